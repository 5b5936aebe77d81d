// One field of the sign-in forms: label, leading icon, optional fixed prefix ("+977 "), the input, an optional
// trailing button, and the error text in red under it.
import { useEffect, useId, type InputHTMLAttributes, type ReactNode } from 'react';
import './sign_in.css';
import { loadSignInFace } from './sign_in_faces';
import { AppIcon } from '@core/utils/widgets/app_icon';

/**
 * The input is controlled: it shows what value holds, so the owner must feed the text from
 * onChange back into value or typing has no visible effect.
 */
export interface SignInTextFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * An empty string counts as no error, because each use tests for truthiness.
   */
  error?: string;
  /**
   * Shown beside the input and hidden from screen readers. It is not part of the text given to
   * onChange, nor counted by maxLength.
   */
  prefix?: string;
  trailing?: ReactNode;
  type?: 'text' | 'tel' | 'password';
  /**
   * Only suggests which on-screen keyboard to open; it does not filter what is typed.
   */
  inputMode?: InputHTMLAttributes<HTMLInputElement>['inputMode'];
  maxLength?: number;
  autoComplete?: string;
  testId?: string;
}

export function SignInTextField(props: SignInTextFieldProps) {
  // An id unique to this instance ties the label to its input even when several fields share a
  // page.
  const id = useId();
  // The empty dependency list runs the load on mount and not on every keystroke. void discards the
  // call's result, since React would take a returned value for a cleanup function.
  useEffect(() => void loadSignInFace(), []);
  // Links the input to its error text through aria-describedby, which is set only while that text
  // is rendered.
  const errorId = `${id}-error`;
  return (
    <div className={`sign-in-field${props.error ? ' sign-in-field--error' : ''}`}>
      <label className="sign-in-field__label" htmlFor={id}>
        {props.label}
      </label>
      <div className="sign-in-field__box">
        <AppIcon icon={props.icon} size={20} color="#616161" />
        {props.prefix && (
          <span className="sign-in-field__prefix" aria-hidden>
            {props.prefix}
          </span>
        )}
        <input
          id={id}
          className="sign-in-field__input"
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          maxLength={props.maxLength}
          autoComplete={props.autoComplete}
          value={props.value}
          data-testid={props.testId}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => props.onChange(e.target.value)}
        />
        {props.trailing}
      </div>
      {props.error && (
        <span id={errorId} className="sign-in-field__error">
          {props.error}
        </span>
      )}
    </div>
  );
}
