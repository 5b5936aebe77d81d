// The label above a form field ("Complain Type *") and the check message under it, in the current face; and the
// face of typed text, which may be in either script whatever the language.
import { Colors } from '../helpers/app_colors';
import { dp } from '../helpers/screen_size';
import { CustomText } from './custom_text';

/** Latin letters in Poppins, Devanagari ones in Noto Serif Devanagari. */
export const TYPED_TEXT_FONT = "'Poppins', 'Noto Serif Devanagari', sans-serif";

export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div style={{ margin: `${dp(12)} 0 ${dp(6)}` }}>
      <CustomText text={required ? `${text} *` : text} fontSize={14} fontWeight={500} color={Colors.black} />
    </div>
  );
}

export function FieldError({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <div role="alert" style={{ margin: `${dp(4)} ${dp(12)} 0` }}>
      <CustomText text={text} fontSize={12} fontWeight={400} color={Colors.red} />
    </div>
  );
}
