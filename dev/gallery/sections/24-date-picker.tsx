/*
 * Gallery section that opens CustomDatePicker in three ways: a full date in the campus look, a
 * year alone, and the picker with no options but the current time. Each call returns a promise,
 * and its outcome ends up in one result line: the formatted date, or the cancel text when no date
 * comes back.
 */
import { useState } from 'react';
import { useNavigator } from '../../../src/platform';
import { argb } from '../../../src/shell';
import { CustomDatePicker, type DatePickerStyle, type ShowDatePickerOptions } from '../../../src/parts';

export const title = '底部日期选择 CustomDatePicker';

const campusStyle: DatePickerStyle = {
  cancelStyle: { color: argb(0xff007aff), fontSize: 17, fontWeight: 'bold' },
  doneStyle: { color: argb(0xff007aff), fontSize: 17, fontWeight: 'bold' },
  itemStyle: { color: argb(0xff333333), fontSize: 23 },
  backgroundColor: argb(0xffffffff),
  containerHeight: 380,
  titleHeight: 44,
  itemHeight: 36,
};

/**
 * getMonth counts from 0, hence the + 1. Nothing is padded: 5 March 2024 gives 2024-3-5.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export default function DatePickerSection() {
  const navigator = useNavigator();
  // Set when a picker's promise settles with a value, so it keeps the previous outcome while a
  // picker is open.
  const [result, setResult] = useState('');
  // Counts onChanged calls, which the first button alone asks for. It runs on across openings and
  // is not reset.
  const [changes, setChanges] = useState(0);
  // The campus screens' way of asking: Chinese, title actions, their look.
  const pick = (options: Partial<ShowDatePickerOptions>, describe: (d: Date) => string) =>
    void CustomDatePicker.showDatePicker(navigator, {
      currentTime: new Date(),
      showTitleActions: true,
      locale: 'zh',
      theme: campusStyle,
      ...options,
    }).then((d) => setResult(d ? describe(d) : '取消'));
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16, alignItems: 'center' }}>
      <button
        type="button"
        onClick={() => pick({ onChanged: () => setChanges((n) => n + 1) }, (d) => `日期 ${dayText(d)}`)}
      >
        选择日期
      </button>
      <button
        type="button"
        onClick={() => pick({ types: [true], labels: ['级'] }, (d) => `${d.getFullYear()}级`)}
      >
        选择年级
      </button>
      <button
        type="button"
        onClick={() =>
          void CustomDatePicker.showDatePicker(navigator, { currentTime: new Date() }).then((d) =>
            setResult(d ? `日期 ${dayText(d)}` : '取消'),
          )
        }
      >
        默认样式
      </button>
      <span data-testid="date-picker-result" style={{ fontSize: 13, color: '#666' }}>
        {result}
      </span>
      <span style={{ fontSize: 12, color: '#999' }}>变动 {changes} 次</span>
    </div>
  );
}
