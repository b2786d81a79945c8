import type { BridgeMap } from '@platform/bridge/messages';
import type { FeaturePageRender } from '@shell/utils/feature_pages';
import { SeeImageVideoStore } from './see_image_video_store';

export { SeeImageVideoStore };

/** The flags "/multi_image_upload" opens with: local mode, pictures only, back to the host. */
export function multiImageParams(params: BridgeMap): BridgeMap {
  return {
    showView: 1,
    showCover: 1,
    showTakePhoto: 1,
    showChoosePhoto: 1,
    showTakeVideo: 0,
    showChooseVideo: 0,
    showItemRef: 1,
    showDel: 1,
    isInventory: 1,
    isBackNative: 1,
    list: params.list ?? null,
  };
}

/** "/annex": the host's settings map as it is. */
export const annexPage: FeaturePageRender = (params) => <SeeImageVideoStore params={params} />;

/** "/multi_image_upload": only the host's "list" is read. */
export const multiImageUploadPage: FeaturePageRender = (params) => (
  <SeeImageVideoStore params={multiImageParams(params)} />
);
