/*
 * Lets the user pick a room's number, location and position from three groups of tiles. The screen
 * keeps one selected index per group, and TileGroup only draws the tiles and reports the tapped
 * index. "Submit" turns the indexes into a number and two titles for the caller, while "Cancel"
 * passes nothing on. Both close the dialog themselves, so a caller must not pop it again.
 */
import { useState } from 'react';
import { AppNavigator } from '@/manager/route/app_navigator';
import { CancelButton } from '@/widget/cancel_button';
import { KitButton } from '@/ui_kits/kit_button';
import { ZuvButton } from '@/ui_kits/zuv_button';
import { AppString } from '@/utils/app_string';
import './additional_room_screen.css';

/**
 * The order matters: the number submitted is the tile's index plus one, not its title.
 */
const ROOM_NUMBERS = ['1', '2', '3', '4', '5'] as const;
/**
 * These titles are both the tile labels and the texts handed to onSubmit, so changing one changes
 * the submitted value too.
 */
const LOCATIONS = [AppString.titleLeft, AppString.titleCenter, AppString.titleRight] as const;
const POSITIONS = [AppString.titleFront, AppString.titleCenter, AppString.titleRear] as const;

export interface AdditionalRoomScreenProps {
  /** The room number (1 to 5), its location and its position, on "Submit". */
  onSubmit: (roomNumber: number, location: string, position: string) => void;
  onCancel: () => void;
}

/**
 * Holds no state of its own. Titles serve as React keys and must be unique within one group.
 */
function TileGroup({
  label,
  titles,
  selected,
  onSelect,
  column = false,
}: {
  label: string;
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  column?: boolean;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      className={column ? 'additional-room-tiles is-column' : 'additional-room-tiles'}
    >
      {titles.map((title, index) => (
        <KitButton
          key={title}
          onPress={() => {
            onSelect(index);
          }}
          pressed={index === selected}
          className={index === selected ? 'additional-room-tile is-selected' : 'additional-room-tile'}
        >
          {title}
        </KitButton>
      ))}
    </div>
  );
}

/** Where an additional room lies: its number and its place in the unit. Shown inside a dialog. */
export function AdditionalRoomScreen({ onSubmit, onCancel }: AdditionalRoomScreenProps) {
  // Index 0 selects the first tile of each group, so an untouched form submits 1, Left and Front
  // and no choice can be missing.
  const [room, setRoom] = useState(0);
  const [location, setLocation] = useState(0);
  const [position, setPosition] = useState(0);

  return (
    <div className="additional-room">
      <p className="additional-room-title">Room number</p>
      <TileGroup label="Room number" titles={ROOM_NUMBERS} selected={room} onSelect={setRoom} />
      <p className="additional-room-title">{AppString.titleRoomLocation}</p>
      <TileGroup label="Room location" titles={LOCATIONS} selected={location} onSelect={setLocation} />
      <div className="additional-room-position">
        <TileGroup
          label="Room position"
          titles={POSITIONS}
          selected={position}
          onSelect={setPosition}
          column
        />
      </div>
      <div className="additional-room-actions">
        <ZuvButton
          title="Submit"
          width={120}
          onPressed={() => {
            // Closed before the callback runs, so that anything onSubmit opens is not what gets
            // popped.
            new AppNavigator().pop();
            // The third number tile has index 2 and is submitted as 3. The fallbacks cover the
            // undefined that an index lookup could give.
            onSubmit(
              room + 1,
              LOCATIONS[location] ?? AppString.titleLeft,
              POSITIONS[position] ?? AppString.titleFront,
            );
          }}
        />
        <CancelButton
          onPressed={() => {
            new AppNavigator().pop();
            onCancel();
          }}
        />
      </div>
    </div>
  );
}
