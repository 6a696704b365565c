/*
 * Checks which locales the delegate accepts and which labels it loads. Acceptance hangs on the
 * language code alone, and loading mixes five Chinese labels with English defaults.
 */
import { describe, expect, it } from 'vitest';
import { CommonLocalizationsDelegate } from './localizations';

describe('CommonLocalizationsDelegate', () => {
  const delegate = new CommonLocalizationsDelegate();

  // "CN" passes as a language code, yet English with country CN is refused, because the country is
  // never read.
  it.each([
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'CN' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'en', countryCode: 'CN' }, false],
  ])('isSupported(%j) is %s', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  it('loads the five Chinese labels and keeps the others English', async () => {
    const labels = await delegate.load({ languageCode: 'zh', countryCode: 'CN' });
    // todayLabel stands for the labels left in English; languageCode is copied from the requested
    // locale.
    expect(labels).toMatchObject({
      selectAllButtonLabel: '全选',
      pasteButtonLabel: '粘贴',
      cutButtonLabel: '剪切',
      copyButtonLabel: '复制',
      alertDialogLabel: '提醒',
      todayLabel: 'Today',
      languageCode: 'zh',
    });
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
