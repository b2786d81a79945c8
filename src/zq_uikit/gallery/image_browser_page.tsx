import { usePage } from '@platform/router';
import { ImageBrowser } from './image_browser';

/** "/image_browser": the picture page opened by the host with its parameter map. */
export default function ImageBrowserPage() {
  const page = usePage();
  return <ImageBrowser params={page.params} isFlutter={false} />;
}
