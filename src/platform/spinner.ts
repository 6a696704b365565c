import './spinner.css';

/** The class of the module's spinner; its size is `--size` (32px), its colour the text colour. */
export const SPINNER_CLASS = 'vesko-spinner';
