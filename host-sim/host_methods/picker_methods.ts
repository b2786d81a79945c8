import type { BridgeMap, BridgeValue } from '../../src/platform/bridge/messages';
import { isBridgeMap } from '../../src/platform/router/router_messages';
import type { HostServices } from '../host_services';
import { SYSTEM_CHANNEL } from './channels';
import { showMultiPickerSheet } from './picker_multi_sheet';
import { showPickerSheet } from './picker_sheet';

/** The host's picker of one picture or video ("zq.platform/picker"). */
export const PICKER_CHANNEL = 'zq.platform/picker';
/** Where picked files are copied, in the documents directory. */
export const PICKED_FOLDER = 'ImagePicker';

/** The most pictures one album pick may hand back. */
export const MAX_PICKED_IMAGES = 9;

/** Sample garments the simulated camera and album offer, drawn as pictures. */
const SAMPLES = [
  { label: '黑色T恤', colour: '#222222' },
  { label: '红色连衣裙', colour: '#c0392b' },
  { label: '蓝色牛仔裤', colour: '#2e5c9a' },
];

async function samplePicture(label: string, colour: string): Promise<Blob> {
  const canvas = new OffscreenCanvas(800, 1000);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f4f1ea';
  context.fillRect(0, 0, 800, 1000);
  context.fillStyle = colour;
  context.fillRect(200, 150, 400, 650);
  context.fillStyle = '#666';
  context.font = '48px sans-serif';
  context.fillText(label, 200, 900);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

function extensionOf(name: string, type: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  if (/^[a-z0-9]{1,5}$/.test(ext)) return ext;
  return type.startsWith('video/') ? 'mp4' : 'jpg';
}

/**
 * Picking a picture or a video: the host draws its own sheet (sample pictures, a file of this computer,
 * cancel), copies the choice into "ImagePicker/" of the documents directory and answers its path, or null
 * when the user cancelled. "pickImages" ({"max"}) lets the user tick up to nine pictures and answers a
 * list of {"path", "name", "mimeType"} in pick order. "usingCamera" is recorded, as only a native app can hand the camera over.
 */
export function register(host: HostServices): void {
  const store = async (file: Blob, name: string, kind: 'image' | 'video'): Promise<BridgeMap> => {
    const type = file.type || (kind === 'image' ? 'image/jpeg' : 'video/mp4');
    const path = `${PICKED_FOLDER}/${crypto.randomUUID()}.${extensionOf(name, type)}`;
    await host.documents.write(path, new Uint8Array(await file.arrayBuffer()));
    return { path, name, mimeType: type };
  };
  const pick = async (kind: 'image' | 'video', args: BridgeValue): Promise<BridgeMap | null> => {
    const source = isBridgeMap(args) && args.source === 'camera' ? 'camera' : 'gallery';
    const title = `${source === 'camera' ? '拍摄' : '从相册选择'}${kind === 'image' ? '图片' : '视频'}（模拟）`;
    const samples =
      kind === 'image'
        ? SAMPLES.map((sample) => ({
            label: sample.label,
            make: () => samplePicture(sample.label, sample.colour),
          }))
        : [];
    const choice = await showPickerSheet({ title, accept: `${kind}/*`, samples });
    if (!choice) return null;
    return store(choice.file, choice.name, kind);
  };
  const pickMany = async (args: BridgeValue): Promise<BridgeMap[] | null> => {
    const asked = isBridgeMap(args) ? Number(args.max) : Number.NaN;
    const max = Number.isInteger(asked) ? Math.min(MAX_PICKED_IMAGES, Math.max(1, asked)) : MAX_PICKED_IMAGES;
    const choice = await showMultiPickerSheet({
      title: '从相册选择图片（模拟）',
      max,
      samples: SAMPLES.map((sample) => ({
        label: sample.label,
        make: () => samplePicture(sample.label, sample.colour),
      })),
    });
    if (!choice) return null;
    const files: BridgeMap[] = [];
    for (const { file, name } of choice.slice(0, max)) files.push(await store(file, name, 'image'));
    return files;
  };
  host.registry.add(PICKER_CHANNEL, {
    pickImages: (args) => pickMany(args),
    pickImage: (args) => pick('image', args),
    pickVideo: (args) => pick('video', args),
  });
  host.registry.add(SYSTEM_CHANNEL, {
    usingCamera: (args) => {
      host.native.add(
        SYSTEM_CHANNEL,
        'usingCamera',
        args,
        args === 1 ? 'would hand the camera to the module' : 'would take the camera back',
      );
      return null;
    },
  });
}
