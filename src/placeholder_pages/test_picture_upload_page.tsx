import { ZqCamera } from '@core/zq_utils/image/zq_camera';
import { ImageUpLoad } from '@http-services/image/image_up_load';
import { usePage } from '@platform/router/page_context';
import { useEffect, useState } from 'react';

/**
 * Test page of the picture upload: installs the image channel's handler (as the root page does at
 * start), lets the user pick a picture through the host's picker and closes with what was picked.
 */
export default function TestPictureUploadPage() {
  const { close } = usePage();
  const [status, setStatus] = useState('');
  useEffect(() => {
    void ImageUpLoad.UpLoad();
  }, []);
  const pick = async () => {
    setStatus('…');
    try {
      const picked = await ZqCamera.pickImage('gallery');
      close(picked ? { path: picked.path, name: picked.name ?? null } : { cancelled: true });
    } catch (error) {
      setStatus(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-test="pick" onClick={() => void pick()}>
        选择图片
      </button>
      <p>{status}</p>
    </div>
  );
}
