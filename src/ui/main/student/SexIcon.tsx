// The sex mark behind a name: 1 is male, every other value female.
export function SexIcon({ sex }: { sex: number | null | undefined }) {
  return <img src={sex === 1 ? 'images/icon_boy.png' : 'images/icon_girl.png'} alt="" width={14} height={14} />;
}
