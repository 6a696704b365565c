/** A locale as language and country codes. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Labels of the module's own iOS-style controls. */
export interface CupertinoLabels {
  selectAllButtonLabel: string;
  pasteButtonLabel: string;
  cutButtonLabel: string;
  copyButtonLabel: string;
  alertDialogLabel: string;
  /** Every other label keeps the default English text. */
  todayLabel: string;
  anteMeridiemAbbreviation: string;
  postMeridiemAbbreviation: string;
}

const defaultLabels: CupertinoLabels = {
  selectAllButtonLabel: 'Select All',
  pasteButtonLabel: 'Paste',
  cutButtonLabel: 'Cut',
  copyButtonLabel: 'Copy',
  alertDialogLabel: 'Alert',
  todayLabel: 'Today',
  anteMeridiemAbbreviation: 'AM',
  postMeridiemAbbreviation: 'PM',
};

class DefaultChineseLocalizations implements CupertinoLabels {
  readonly todayLabel = defaultLabels.todayLabel;
  readonly anteMeridiemAbbreviation = defaultLabels.anteMeridiemAbbreviation;
  readonly postMeridiemAbbreviation = defaultLabels.postMeridiemAbbreviation;
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly cutButtonLabel = '剪切';
  readonly copyButtonLabel = '复制';
  readonly alertDialogLabel = '提醒';

  constructor(readonly languageCode: string) {}
}

export class CommonLocalizationsDelegate {
  /** The country code is not looked at: "CN" only matters as a language code. */
  isSupported(locale: Locale): boolean {
    return ['zh', 'CN'].includes(locale.languageCode);
  }

  load(locale: Locale): Promise<CupertinoLabels & { languageCode: string }> {
    return Promise.resolve(new DefaultChineseLocalizations(locale.languageCode));
  }

  shouldReload(_old: CommonLocalizationsDelegate): boolean {
    return false;
  }
}

/** The app's locale and the supported ones, in order. */
export const appLocale: Locale = { languageCode: 'zh', countryCode: 'CN' };
export const supportedLocales: Locale[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];
