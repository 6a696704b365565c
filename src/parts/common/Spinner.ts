import { createElement } from 'react';
import { SPINNER_CLASS } from '../../platform';

export interface SpinnerProps {
  className?: string;
  color?: string;
  'aria-label'?: string;
}

/** The module's CSS spinner: it turns only while it is on the page, and costs no script while it does. */
export function Spinner({ className, color, 'aria-label': label }: SpinnerProps) {
  return createElement('span', {
    className: className ? `${SPINNER_CLASS} ${className}` : SPINNER_CLASS,
    style: color ? { color } : undefined,
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
  });
}
