// The standard outlined input field: rounded corners, light grey hint, primary outline when focused.
export interface InputDecoration {
  placeholder: string;
  className: string;
}

export function decorate(hint: string, error = false): InputDecoration {
  return { placeholder: hint, className: `outlined-input${error ? ' has-error' : ''}` };
}
