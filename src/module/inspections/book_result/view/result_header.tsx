// The header every result-booking step and the finish screen open with: the result's picture
// and its name in capitals, both in the result's colour.
import type { CSSProperties } from 'react';
import type { OrderResult } from '@/module/inspections/add/response/schedule_setting_response';
import { KXIcon } from '@/ui_kits/kx_icon';
import { cssColor } from '@/ui_kits/kit_style';
import { Color } from '@/utils/color';
import { hexToColor } from '@/utils/utils';
import './result_header.css';

export const RESULT_PASS_COLOR = new Color(0xff6fc859);
export const RESULT_FAIL_COLOR = new Color(0xffee2a2a);

type ResultLike = Pick<OrderResult, 'result' | 'colorCode'>;

/** Green for a passing result, red for a failing one, else the result's own colour. */
export function resultStatusColor({ result, colorCode }: ResultLike): Color {
  const name = result.toLowerCase();
  if (name.includes('pass')) return RESULT_PASS_COLOR;
  if (name.includes('fail')) return RESULT_FAIL_COLOR;
  return hexToColor(colorCode);
}

/** The picture that stands for the result. */
export function resultStatusPicture(result: string): string {
  const name = result.toLowerCase();
  if (name.includes('pass')) return 'assets/bg_pass.png';
  if (name.includes('fail')) return 'assets/bg_failed.png';
  return 'assets/bg_no_access.png';
}

export function ResultHeader({ orderResult }: { orderResult: ResultLike }) {
  const color = resultStatusColor(orderResult);
  const style = { '--result-header-color': cssColor(color) } as CSSProperties;
  return (
    <div className="result-header" style={style} data-color={color.css}>
      <KXIcon asset={resultStatusPicture(orderResult.result)} width={48} height={48} color={color} />
      <span className="result-header-name">{orderResult.result.toUpperCase()}</span>
    </div>
  );
}
