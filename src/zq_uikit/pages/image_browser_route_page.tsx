/*
 * Wraps the image browser in the kit's page frame and adds no state.
 */
import ImageBrowserPage from '../gallery/image_browser_page';
import { KitPageFrame } from '../kit_page_frame';

/** "/image_browser" with the kit's frame. */
export default function ImageBrowserRoutePage() {
  return (
    <KitPageFrame>
      <ImageBrowserPage />
    </KitPageFrame>
  );
}
