/*
 * Checks which actions the item sheet offers for a picture and for a video under different
 * settings, and in which order, without opening a sheet or running an action.
 */
import { describe, expect, it } from 'vitest';
import { EnclosureStoreModel } from '../model/enclosure_store_model';
import { itemActions } from './image_video_body';

/**
 * Two entries of access type 0: position 0 is a picture, position 1 a video.
 */
function modelOf(flags: Record<string, number>): EnclosureStoreModel {
  const model = new EnclosureStoreModel();
  model.enclosure = {
    ...flags,
    list: [
      { id: '1', accessType: '0', type: 'image', imageName: 'a.jpg' },
      { id: '2', accessType: '0', type: 'video', vid: 'v', imageName: '' },
    ],
  };
  return model;
}

const keys = (flags: Record<string, number>, position: number) => {
  const model = modelOf(flags);
  const entry = model.unsegmentedList[position];
  if (!entry) throw new Error('no entry');
  return itemActions(model, 0, entry, position, () => {}).map((action) => action.key);
};

const ALL = {
  showView: 1,
  showCover: 1,
  showTakePhoto: 1,
  showChoosePhoto: 1,
  showTakeVideo: 1,
  showChooseVideo: 1,
  showDel: 1,
};

describe('the item sheet', () => {
  it.each([
    [{}, 0, []],
    [ALL, 0, ['view', 'cover', 'camera', 'album', 'save', 'delete']],
    [ALL, 1, ['view', 'cover', 'shoot', 'chooseVideo', 'delete']],
    [{ showChoosePhoto: 1 }, 0, []],
    [{ showTakePhoto: 1 }, 0, ['camera']],
  ])('offers for %j at %i: %j', (flags, position, expected) => {
    // The album flag alone offers nothing for a picture, because album and save are both nested
    // under the camera flag; a video gets neither.
    expect(keys(flags, position)).toEqual(expected);
  });
});
