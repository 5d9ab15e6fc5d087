// The pictures behind the month headers of the schedule: one small drawing per month, kept on
// the right so the month's name on the left stays on a plain, dark ground.
import type { ReactNode } from 'react';

/**
 * The drawings place their shapes in these viewBox units, whatever size the header has on screen.
 * Most coordinates below are plain numbers fitted to 360 by 96, so a new width or height moves the
 * ground and the flowers' base line but leaves the other shapes where they are.
 */
const W = 360;
const H = 96;

/**
 * One month's entry in the table. The month number is not stored here; it follows from the entry's
 * position in PICTURES.
 */
interface Picture {
  /**
   * Goes into the gradient's id and the data-month attribute, so it must be unique in the table
   * and free of spaces.
   */
  name: string;
  /**
   * Left colour first, then right: the gradient runs from x 0 to x 1. The darker one comes first,
   * under the month's name.
   */
  ground: [string, string];
  /**
   * Painted after the ground and therefore on top of it. The shapes stay at x 180 or more, which
   * leaves the left half free for text.
   */
  art: ReactNode;
}

/**
 * Three lines through the centre, turned by 0, 60 and 120 degrees, make six arms of length r. No
 * stroke is set here, so the call must sit inside a group that sets one, as in January; without it
 * the lines would not show. The key is the position, so sibling flakes need different positions.
 */
const snowflake = (x: number, y: number, r: number) => (
  <g key={`${String(x)}-${String(y)}`} transform={`translate(${String(x)} ${String(y)})`}>
    {[0, 60, 120].map((angle) => (
      <line key={angle} x1={-r} y1={0} x2={r} y2={0} transform={`rotate(${String(angle)})`} />
    ))}
  </g>
);

/**
 * The point (x, y) lies just above the notch, not at the middle, and scaling grows the shape away
 * from it. With y 30 and s 1.6 the notch is at 30 + 6 * 1.6 = 39.6 and the lower tip at 30 + 18 *
 * 1.6 = 58.8.
 */
const heart = (x: number, y: number, s: number, fill: string) => (
  <path
    key={`${String(x)}-${String(y)}`}
    transform={`translate(${String(x)} ${String(y)}) scale(${String(s)})`}
    d="M0 6C-6-2-14 2-10 8L0 18 10 8C14 2 6-2 0 6Z"
    fill={fill}
  />
);

/**
 * The origin is moved to the bottom edge, so heights are negative y. With h 40 the stem ends at 96
 * - 40 = 56 and the blossom reaches 16 units higher, to y 40. The key is x alone, so two flowers
 * in one picture need different x values.
 */
const flower = (x: number, h: number, petal: string) => (
  <g key={x} transform={`translate(${String(x)} ${String(H)})`}>
    <line x1={0} y1={0} x2={0} y2={-h} stroke="#A5D6A7" strokeWidth={3} />
    <path d={`M-9 ${String(-h)}q0-14 9-16q9 2 9 16q-9 6-18 0Z`} fill={petal} />
  </g>
);

/**
 * Eight rays start at 0.35 of the radius, which leaves the centre open: r 20 at x 250 draws the
 * first ray from 257 to 270. The ends are absolute coordinates, so each rotation has to name (x,
 * y) as its centre; a bare rotate would swing the rays around the picture's top left corner.
 */
const burst = (x: number, y: number, r: number, colour: string) => (
  <g key={`${String(x)}-${String(y)}`} stroke={colour} strokeWidth={2.5} strokeLinecap="round">
    {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
      <line
        key={angle}
        x1={x + r * 0.35}
        y1={y}
        x2={x + r}
        y2={y}
        transform={`rotate(${String(angle)} ${String(x)} ${String(y)})`}
      />
    ))}
  </g>
);

/**
 * The order of the transforms matters: translate first, then rotate, turns the leaf around its own
 * middle. The other way round, the turn would also carry the leaf away from (x, y). Positive
 * degrees turn clockwise.
 */
const leaf = (x: number, y: number, turn: number, fill: string) => (
  <path
    key={`${String(x)}-${String(y)}`}
    transform={`translate(${String(x)} ${String(y)}) rotate(${String(turn)})`}
    d="M0-14L4-5 12-8 9 0 14 4 5 5 6 13 0 8-6 13-5 5-14 4-9 0-12-8-4-5Z"
    fill={fill}
  />
);

/**
 * The order is the lookup: index 0 is January and index 11 December. Moving an entry changes which
 * month shows it, whatever its name says.
 */
const PICTURES: readonly Picture[] = [
  {
    name: 'january',
    ground: ['#0B2A5B', '#1E4F8F'],
    art: (
      <>
        <path d="M180 96q70-40 180-22v22Z" fill="#E3F2FD" />
        <g stroke="#E3F2FD" strokeWidth={2} strokeLinecap="round">
          {snowflake(230, 24, 9)}
          {snowflake(290, 14, 6)}
          {snowflake(330, 40, 8)}
          {snowflake(262, 50, 5)}
        </g>
      </>
    ),
  },
  {
    name: 'february',
    ground: ['#6A1039', '#A3285E'],
    art: (
      <>
        {heart(250, 30, 1.6, '#F48FB1')}
        {heart(305, 18, 1.1, '#F8BBD0')}
        {heart(320, 58, 1.4, '#EC407A')}
      </>
    ),
  },
  {
    name: 'march',
    ground: ['#1B4D2E', '#2E7D4F'],
    art: (
      <>
        <path d="M300 10l22 24-22 24-22-24Z" fill="#FFD54F" />
        <path d="M300 10v48M278 34h44" stroke="#F57F17" strokeWidth={2} />
        <path d="M300 58q-10 14 0 22t-6 16" fill="none" stroke="#FFF8E1" strokeWidth={2} />
        <ellipse cx={228} cy={26} rx={22} ry={9} fill="#C8E6C9" />
      </>
    ),
  },
  {
    name: 'april',
    ground: ['#263C5A', '#3F5F86'],
    art: (
      <>
        <ellipse cx={300} cy={22} rx={40} ry={14} fill="#B0BEC5" />
        <path d="M232 62a34 34 0 0 1 68 0Z" fill="#FFCA28" />
        <path d="M266 62v22q0 6-6 6" fill="none" stroke="#FFF8E1" strokeWidth={3} />
        <g stroke="#90CAF9" strokeWidth={2} strokeLinecap="round">
          <line x1={286} y1={42} x2={282} y2={52} />
          <line x1={306} y1={44} x2={302} y2={54} />
          <line x1={326} y1={40} x2={322} y2={50} />
        </g>
      </>
    ),
  },
  {
    name: 'may',
    ground: ['#1F4A38', '#2F6B50'],
    art: (
      <>
        {flower(236, 40, '#F06292')}
        {flower(268, 54, '#FFD54F')}
        {flower(300, 36, '#BA68C8')}
        {flower(332, 48, '#FF8A65')}
      </>
    ),
  },
  {
    name: 'june',
    ground: ['#0D4A7A', '#1565A8'],
    art: (
      <>
        <circle cx={300} cy={40} r={18} fill="#FFD54F" />
        <g stroke="#FFE082" strokeWidth={3} strokeLinecap="round">
          {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
            <line
              key={angle}
              x1={326}
              y1={40}
              x2={336}
              y2={40}
              transform={`rotate(${String(angle)} 300 40)`}
            />
          ))}
        </g>
        <path d="M180 84q45-10 90 0t90 0v12H180Z" fill="#4FC3F7" />
      </>
    ),
  },
  {
    name: 'july',
    ground: ['#101A3D', '#22306B'],
    art: (
      <>
        {burst(250, 34, 20, '#FF8A80')}
        {burst(310, 24, 16, '#FFFF8D')}
        {burst(330, 64, 14, '#80D8FF')}
      </>
    ),
  },
  {
    name: 'august',
    ground: ['#0C4F5C', '#13707F'],
    art: (
      <>
        <circle cx={326} cy={24} r={12} fill="#FFCC80" />
        <path d="M262 74h44l-8 10h-28Z" fill="#FFF3E0" />
        <path d="M284 72V30l18 38Z" fill="#FFFFFF" />
        <path d="M180 88q15-8 30 0t30 0 30 0 30 0 30 0 30 0v8H180Z" fill="#4DD0E1" />
      </>
    ),
  },
  {
    name: 'september',
    ground: ['#4A2A12', '#6D4019'],
    art: (
      <>
        <circle cx={290} cy={52} r={20} fill="#E53935" />
        <path d="M290 32q2-10 10-12" fill="none" stroke="#8D6E63" strokeWidth={3} />
        <path d="M292 28q12-12 20-2q-12 8-20 2Z" fill="#7CB342" />
        {leaf(236, 30, 20, '#FFB74D')}
        {leaf(338, 70, -30, '#FFCC80')}
      </>
    ),
  },
  {
    name: 'october',
    ground: ['#2B1445', '#47226E'],
    art: (
      <>
        <circle cx={240} cy={24} r={12} fill="#FFF9C4" />
        <ellipse cx={300} cy={66} rx={30} ry={22} fill="#FB8C00" />
        <path d="M286 48q-6 18 0 38M314 48q6 18 0 38" fill="none" stroke="#EF6C00" strokeWidth={2} />
        <path d="M300 44v-10" stroke="#7CB342" strokeWidth={4} strokeLinecap="round" />
      </>
    ),
  },
  {
    name: 'november',
    ground: ['#4E2110', '#7A3417'],
    art: (
      <>
        {leaf(240, 30, -15, '#FF7043')}
        {leaf(282, 62, 25, '#FFA726')}
        {leaf(318, 26, 40, '#D84315')}
        {leaf(340, 70, -40, '#FFCA28')}
      </>
    ),
  },
  {
    name: 'december',
    ground: ['#123524', '#1D5237'],
    art: (
      <>
        <path d="M300 14l26 40h-12l18 26h-64l18-26h-12Z" fill="#43A047" />
        <rect x={294} y={80} width={12} height={10} fill="#795548" />
        <path d="M300 4l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1Z" fill="#FFD54F" />
        <g fill="#E8F5E9">
          <circle cx={236} cy={24} r={2.5} />
          <circle cx={256} cy={60} r={2} />
          <circle cx={344} cy={36} r={2.5} />
        </g>
      </>
    ),
  },
];

/** The drawing of [month] (0 for January), covering its header. */
export function MonthPicture({ month }: { month: number }) {
  // The double remainder brings any whole number into 0 to 11, since % keeps the sign in
  // JavaScript: -1 gives -1 + 12 = 11, December, and 12 gives 0, January. A fraction or NaN
  // matches no entry and falls back to January.
  const picture = PICTURES[((month % 12) + 12) % 12] ?? PICTURES[0];
  // Reached only if the table were empty, as the fallback above otherwise finds January.
  if (!picture) return null;
  // SVG ids are shared by the whole page, and several headers can be on it at once. With one fixed
  // id, url(#...) could pick up another month's gradient.
  const gradient = `month-ground-${picture.name}`;
  return (
    <svg
      className="calendar-month-picture"
      data-month={picture.name}
      viewBox={`0 0 ${String(W)} ${String(H)}`}
      preserveAspectRatio="xMaxYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor={picture.ground[0]} />
          <stop offset="1" stopColor={picture.ground[1]} />
        </linearGradient>
      </defs>
      <rect width={W} height={H} fill={`url(#${gradient})`} />
      {picture.art}
    </svg>
  );
}
