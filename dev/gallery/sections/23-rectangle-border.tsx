/*
 * Gallery section that draws CustomRectangleBorder samples over plain boxes: a dark one with a
 * side of 1, the shape and colour of popupMenuTheme, and a white one with a side of 0.
 */
import { argb } from '../../../src/shell';
import {
  BorderPaint,
  CustomRectangleBorder,
  borderSide,
  circularRadius,
  popupMenuTheme,
} from '../../../src/parts';

export const title = '箭头气泡边框 CustomRectangleBorder';

/**
 * Built once at module load, so renders reuse the same border objects. Names are React keys and
 * must differ.
 */
const samples = [
  {
    name: '菜单 圆角 6，边 1',
    color: argb(0xff333333),
    border: new CustomRectangleBorder({
      side: borderSide(argb(0xff333333), 1),
      borderRadius: circularRadius(6),
    }),
  },
  { name: '主题 圆角 2，无边', color: popupMenuTheme.color, border: popupMenuTheme.shape },
  {
    name: '白底 细线',
    color: argb(0xffffffff),
    border: new CustomRectangleBorder({
      side: borderSide(argb(0xffcccccc), 0),
      borderRadius: circularRadius(6),
    }),
  },
];

/**
 * BorderPaint gets the same 150 by 60 as the box it lies in; change both together or the border no
 * longer fits. The label turns dark when the colour equals argb(0xffffffff) and is white
 * otherwise.
 */
export default function RectangleBorderSection() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20, padding: '20px 16px', background: '#eee' }}>
      {samples.map(({ name, color, border }) => (
        <div
          key={name}
          style={{
            position: 'relative',
            width: 150,
            height: 60,
            background: color,
            borderRadius: 6,
            color: color === argb(0xffffffff) ? '#333' : '#fff',
            fontSize: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {name}
          <BorderPaint border={border} width={150} height={60} />
        </div>
      ))}
    </div>
  );
}
