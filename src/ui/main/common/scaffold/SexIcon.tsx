// The sex mark behind a name and the user's avatar with its stand-in: 1 is male, every other value female.
import { NetworkImage } from '../../../widget/NetworkImage';

type Sex = number | null | undefined;

export function SexIcon({ sex }: { sex: Sex }) {
  return <img src={sex === 1 ? 'images/icon_boy.png' : 'images/icon_girl.png'} alt="" width={14} height={14} />;
}

/** The avatar's stand-in shows while it loads, and when it is absent or cannot be loaded. */
export function UserAvatar({ src, sex, className }: { src: string | null | undefined; sex: Sex; className?: string }) {
  const standIn = sex === 1 ? 'images/user_tx_boy.png' : 'images/user_tx_girl.png';
  return <NetworkImage className={className} src={src} placeholder={standIn} />;
}
