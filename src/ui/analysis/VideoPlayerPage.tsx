import { PlaceholderPage } from '../PlaceholderPage';

export interface VideoPlayerPageProps {
  sportsRecordId?: string;
}

/** The training video of a sport record. */
export function VideoPlayerPage(props: VideoPlayerPageProps) {
  return <PlaceholderPage route="/VideoPlayerPage" argument={props} />;
}
