// A person's name with the call mark of their phone beside it, as the value
// of a label-value row.
import { CallPhone, type CallPhoneProps } from './call_phone';
import './name_with_call.css';

export function NameWithCall({
  name,
  ...phone
}: { name: string } & Pick<CallPhoneProps, 'phone' | 'encrypt' | 'disabled' | 'testId'>) {
  return (
    <span className="name-with-call">
      <span>{name}</span>
      <CallPhone {...phone} />
    </span>
  );
}
