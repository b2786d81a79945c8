import { ZqComponents } from '../example/zq_components';
import { KitPageFrame } from '../kit_page_frame';

/** The kit's example gallery as a page of the developer menu. */
export default function ZqComponentsPage() {
  return (
    <KitPageFrame>
      <ZqComponents />
    </KitPageFrame>
  );
}
