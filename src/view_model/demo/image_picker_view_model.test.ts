/*
 * Checks the image picker view model with a fake picker and a fake video engine: how dialog texts
 * become limits, what a press leaves in the state, and when video players are muted and released.
 * Each test gets a new view model, and presses are awaited one after another because each builds
 * on the player and images left by the last. The players' recorded calls show the order of
 * playback steps and the delayed release.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '../../component/tencent_cos/cos_client';
import { FakeImagePicker } from '../../platform/image_picker';
import { FakeVideoEngine, type FakeVideoPlayer } from '../../platform/video_engine';
import { ImagePickerViewModel, type PickLimits, readPickLimits } from './image_picker_view_model';

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' }) as LocalFile;

let picker: FakeImagePicker;
let engine: FakeVideoEngine;
let vm: ImagePickerViewModel;

beforeEach(() => {
  picker = new FakeImagePicker();
  engine = new FakeVideoEngine();
  vm = new ImagePickerViewModel({ picker, engine });
  // Replaced before each test, so call counts start at zero; every file gets the same address.
  URL.createObjectURL = vi.fn(() => 'blob:clip');
  URL.revokeObjectURL = vi.fn();
});

/**
 * Builds the callback `press` expects in place of the dialog. An empty object means "confirmed
 * without limits", whereas undefined, as `cancel` gives, means the dialog was dismissed.
 */
const limits =
  (value: PickLimits = {}) =>
  async (): Promise<PickLimits | undefined> =>
    value;
const cancel = async () => undefined;
const calls = (player: FakeVideoPlayer) => player.log.calls.map((c) => [c.name, ...c.args]);

describe('image picker sample', () => {
  // Out-of-range numbers such as -3 and 101 are let through, since ranges are the picker's
  // concern. "1e3" is refused although `Number` could read it, because the pattern has no
  // exponent, and "50.5" fails as quality must be whole.
  it.each([
    [
      { maxWidth: '', maxHeight: '', quality: '' },
      { maxWidth: undefined, maxHeight: undefined, imageQuality: undefined },
    ],
    [
      { maxWidth: ' 800.5 ', maxHeight: '-3', quality: '101' },
      { maxWidth: 800.5, maxHeight: -3, imageQuality: 101 },
    ],
    [{ maxWidth: 'abc', maxHeight: '', quality: '' }, undefined],
    [{ maxWidth: '', maxHeight: '1e3', quality: '' }, undefined],
    [{ maxWidth: '', maxHeight: '', quality: '50.5' }, undefined],
  ])('reads the dialog texts %j as %j', (texts, want) => {
    expect(readPickLimits(texts)).toEqual(want);
  });

  it.each([
    [{ imageQuality: 101 }, 'imageQuality must be between 0 and 100'],
    [{ imageQuality: -1 }, 'imageQuality must be between 0 and 100'],
    [{ maxWidth: -1 }, 'maxWidth cannot be negative'],
    [{ maxHeight: -0.5 }, 'maxHeight cannot be negative'],
  ])('the picker refuses %j: the error shows until a pick gives images', async (given, message) => {
    await vm.press('image', limits(given));
    // The failed pick sets `pickError` and leaves `images` as it was.
    expect([vm.images, vm.pickError]).toEqual([undefined, message]);
    picker.nextImages = [file('a.jpg')];
    await vm.press('image', limits());
    // The list comes first; the error stays behind it.
    expect([vm.images?.length, vm.pickError]).toEqual([1, message]);
  });

  it('asks with the limits, takes several images, and a cancelled single pick empties the list', async () => {
    picker.nextImages = [file('a.jpg'), file('b.jpg')];
    await vm.press('multiImage', limits({ maxWidth: 100, imageQuality: 50 }));
    expect(vm.images).toHaveLength(2);
    // Here the limits are confirmed but the picker returns no file, so `images` is overwritten
    // with undefined; dismissing the dialog would have kept the two images.
    picker.nextImages = undefined;
    await vm.press('cameraImage', limits({ maxHeight: 10 }));
    expect(vm.images).toBeUndefined();
    // `pickMultiImage` receives the bare limits, while `pickImage` also gets a source and a camera
    // device.
    expect(picker.log.calls.map((c) => [c.name, ...c.args])).toEqual([
      ['pickMultiImage', { maxWidth: 100, maxHeight: undefined, imageQuality: 50 }],
      ['pickImage', 'camera', { maxHeight: 10, preferredCameraDevice: 'rear' }],
    ]);
  });

  it('"CANCEL" picks nothing', async () => {
    picker.nextImages = [file('a.jpg')];
    await vm.press('image', cancel);
    // `press` returns as soon as the limits come back undefined, before the picker is reached.
    expect(picker.log.calls).toEqual([]);
    expect(vm.images).toBeUndefined();
  });

  it('plays each picked video in a loop and releases a player one pick later; leaving releases both', async () => {
    picker.nextVideo = file('one.mp4');
    await vm.press('galleryVideo', limits());
    const [first] = engine.players;
    expect(vm.videoMode).toBe(true);
    // The order is part of the contract: the source is set before preparing, and looping is set
    // before the start.
    expect(calls(first!)).toEqual([
      ['setVolume', 1],
      ['setDataSource', 'blob:clip', undefined],
      ['prepareAsync'],
      ['setLoop', Number.POSITIVE_INFINITY],
      ['start'],
    ]);
    // Video presses never call the limits callback; they pass a fixed `maxDuration` of 10.
    expect(picker.log.calls[0]!.args).toEqual(['gallery', { maxDuration: 10, preferredCameraDevice: 'rear' }]);

    // The first player moves to the waiting slot, which was empty, so nothing is released yet.
    await vm.press('cameraVideo', limits());
    const second = engine.players[1]!;
    // Muted by the press, kept until the next pick.
    expect(calls(first!).slice(5)).toEqual([['setVolume', 0]]);
    expect(vm.currentVideo).toBe(second);

    // An image press mutes the video too; the video stays for video mode.
    await vm.press('image', cancel);
    expect([vm.videoMode, calls(second).at(-1)]).toEqual([false, ['setVolume', 0]]);

    // The third pick releases the first player from the waiting slot and puts the second there.
    await vm.press('galleryVideo', limits());
    expect(calls(first!).at(-1)).toEqual(['release']);
    expect(calls(second).at(-1)).not.toEqual(['release']);

    vm.dispose();
    // Disposing starts both releases without awaiting them, hence the wait.
    await vi.waitFor(() => {
      expect(calls(second).at(-1)).toEqual(['release']);
      expect(calls(engine.players[2]!).at(-1)).toEqual(['release']);
    });
    // One address per player: the first revoked during the third pick, the other two on disposal.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(3);
  });

  it('a cancelled video pick keeps the video shown, muted', async () => {
    picker.nextVideo = file('one.mp4');
    await vm.press('galleryVideo', limits());
    picker.nextVideo = undefined;
    await vm.press('galleryVideo', limits());
    // Without a file `_playVideo` returns before the release step, so the old player stays
    // current; the mute came before the pick and isn't undone.
    expect(vm.currentVideo).toBe(engine.players[0]);
    expect(engine.players).toHaveLength(1);
    expect(calls(engine.players[0]!).at(-1)).toEqual(['setVolume', 0]);
  });

  it('a lost pick comes back as its files, its video or its error code, shown once', async () => {
    // When `files` is present it wins over `file`, so two images are shown, not one.
    picker.lostData = { isEmpty: false, type: 'image', file: file('a.jpg'), files: [file('a.jpg'), file('b.jpg')] };
    await vm.retrieveLostData();
    expect(vm.images).toHaveLength(2);
    picker.lostData = { isEmpty: false, exceptionCode: 'no_available_camera' };
    await vm.retrieveLostData();
    // The array is evaluated left to right: the first call takes the code and clears it, the
    // second finds nothing.
    expect([vm.takeRetrieveError(), vm.takeRetrieveError()]).toEqual(['no_available_camera', undefined]);
  });
});
