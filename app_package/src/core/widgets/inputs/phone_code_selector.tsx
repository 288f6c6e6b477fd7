import { useState, type ReactNode } from 'react';
import './phone_code_selector.css';

export interface PhoneCodeSelectorProps {
  /** The code shown, taken when the selector first shows ("+62"). */
  readonly code: string;
  /** Offered for a later choice of codes; nothing calls it yet. */
  readonly onChanged?: (code: string) => void;
}

/** The country code at the left edge inside a phone field: a grey box 55 wide. */
export function PhoneCodeSelector({ code }: PhoneCodeSelectorProps): ReactNode {
  const [selectedCode] = useState(code);
  return (
    <span className="phone-code-selector" data-testid="phone-code-selector">
      {selectedCode}
    </span>
  );
}
