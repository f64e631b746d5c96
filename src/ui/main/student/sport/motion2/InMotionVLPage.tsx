import { NamedPlaceholder } from '../../../../PlaceholderPage';

/** The live workout screen of the machine family. */
export function InMotionVLPage() {
  return <NamedPlaceholder route="/InMotionVLPage" />;
}
