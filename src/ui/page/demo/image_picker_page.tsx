/*
 * Lets the user pick images or videos and previews the result, with the view model holding the
 * picks, the errors and the option texts. A button press hands the view model a function that
 * opens the options dialog and returns a promise; the dialog's answer settles that promise and the
 * pick can go on. The preview sits behind a gate that first asks for a pick the platform may have
 * lost. When another route covers the page, the view model is deactivated.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import Input from 'antd-mobile/es/components/input';
import { CameraOutline, PictureOutline, PicturesOutline, VideoOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMessages } from '../../../app/app_models';
import type { LocalFile } from '../../../component/tencent_cos/cos_client';
import { useViewModel } from '../../../core/mvvm/use_view_model';
import { type DemoMessageKey, demoMessages } from '../../../l10n/demo';
import { useOptionalRoute } from '../../../platform/navigator/navigator_view';
import { isPreparedOrLater, type VideoPlayer } from '../../../platform/video_engine';
import {
  ImagePickerViewModel,
  type PickButton,
  type PickLimits,
  readPickLimits,
} from '../../../view_model/demo/image_picker_view_model';
import { MyAppBar } from '../../widgets/my_app_bar';
import './demo.css';

const BUTTONS: readonly { button: PickButton; tooltip: DemoMessageKey; icon: ReactNode; red?: boolean }[] = [
  { button: 'image', tooltip: 'imagePickerImage', icon: <PictureOutline /> },
  { button: 'multiImage', tooltip: 'imagePickerMultiImage', icon: <PicturesOutline /> },
  { button: 'cameraImage', tooltip: 'imagePickerCameraImage', icon: <CameraOutline /> },
  { button: 'galleryVideo', tooltip: 'imagePickerGalleryVideo', icon: <VideoOutline />, red: true },
  { button: 'cameraVideo', tooltip: 'imagePickerCameraVideo', icon: <VideoOutline />, red: true },
];

/** A video at its own aspect ratio; an empty box until its player is prepared. */
function AspectRatioVideo({ controller }: { controller: VideoPlayer }) {
  const [initialized, setInitialized] = useState(false);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onChange = () => {
      const { state, size } = controller.value;
      // A player that reports an error or its end counts as not ready, so the view falls back to
      // the empty box.
      setInitialized(isPreparedOrLater(state) && state !== 'error' && state !== 'end');
      // The height check avoids a division by zero. A size of 1920 by 1080 gives about 1.78;
      // without a usable size the box gets no ratio.
      setRatio(size && size.height > 0 ? size.width / size.height : undefined);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);
  // The box exists only once a render has seen initialized as true, so the first run finds nothing
  // to attach to. Whatever attachView returns becomes the cleanup, run when the player changes or
  // the view goes.
  useEffect(() => {
    if (!initialized || !box.current) return;
    return controller.attachView(box.current, 'contain');
  }, [controller, initialized]);
  if (!initialized) return <div className="image-picker-video-empty" />;
  return <div ref={box} className="image-picker-video" style={{ aspectRatio: ratio ? String(ratio) : undefined }} />;
}

/** One picked file drawn from a local address made for it. */
function LocalImage({ file, label }: { file: LocalFile; label: string }) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  // An object URL keeps its file in memory until it is revoked, so each one is released when the
  // file changes or the image is unmounted.
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setAddress(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return address ? <img src={address} alt={label} className="image-picker-image" /> : null;
}

/**
 * Picks one thing to show, in a fixed order: the error of a lost pick, then video mode, then
 * images, then a pick error, then the hint. A pick error is therefore hidden while images are
 * present or video mode is on.
 */
function Preview({ vm }: { vm: ImagePickerViewModel }) {
  const { t } = useMessages(demoMessages);
  const retrieveError = vm.retrieveError;
  // Shown in this build only: the next one no longer finds it.
  useEffect(() => {
    if (retrieveError !== undefined) vm.takeRetrieveError();
  });
  if (retrieveError !== undefined) return <span>{retrieveError}</span>;
  if (vm.videoMode) {
    if (!vm.currentVideo) return <span className="image-picker-text">{t('imagePickerNoVideo')}</span>;
    return (
      <div className="image-picker-video-margin" role="img" aria-label={t('imagePickerVideoLabel')}>
        <AspectRatioVideo controller={vm.currentVideo} />
      </div>
    );
  }
  if (vm.images) {
    return (
      <ul className="image-picker-list" aria-label={t('imagePickerImages')}>
        {vm.images.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a pick replaces the whole list
          <li key={index}>
            <LocalImage file={file} label={t('imagePickerImageLabel', { index: index + 1 })} />
          </li>
        ))}
      </ul>
    );
  }
  if (vm.pickError !== undefined) {
    return <span className="image-picker-text">{t('imagePickerError', { error: vm.pickError })}</span>;
  }
  return <span className="image-picker-text">{t('imagePickerNoImage')}</span>;
}

/** Waits for the answer about a lost pick where the platform can lose one; shows the preview after. */
function LostDataGate({ vm }: { vm: ImagePickerViewModel }) {
  const { t } = useMessages(demoMessages);
  // Where the platform cannot lose a pick the gate starts open and no question is sent.
  const [answered, setAnswered] = useState(!vm.losesPicks);
  useEffect(() => {
    if (!vm.losesPicks) return;
    let live = true;
    // finally opens the gate after a failure too, so a rejected answer does not leave the page
    // waiting. The live flag stops a late answer from setting state after the cleanup has run.
    void vm.retrieveLostData().finally(() => {
      if (live) setAnswered(true);
    });
    return () => {
      live = false;
    };
  }, [vm]);
  if (!answered) return <span className="image-picker-text">{t('imagePickerNoImage')}</span>;
  return <Preview vm={vm} />;
}

/** The options dialog: three limits, "CANCEL" or "PICK"; a text that is no number keeps it open. */
function OptionsDialog({
  vm,
  visible,
  onClose,
}: {
  vm: ImagePickerViewModel;
  visible: boolean;
  onClose: (limits: PickLimits | undefined) => void;
}) {
  const { t } = useMessages(demoMessages);
  // A local copy makes the inputs redraw, while the view model's copy outlives the dialog's
  // closing and fills it again on the next opening.
  const [texts, setTexts] = useState(vm.optionTexts);
  useEffect(() => {
    if (visible) setTexts(vm.optionTexts);
  }, [visible, vm]);
  // Returns a change handler for one field. Each keystroke is written to both copies, so even a
  // cancelled dialog keeps what was typed.
  const edit = (key: keyof typeof texts) => (value: string) => {
    const next = { ...texts, [key]: value };
    vm.optionTexts = next;
    setTexts(next);
  };
  return (
    <Dialog
      visible={visible}
      title={t('imagePickerOptionsTitle')}
      content={
        <div className="image-picker-options">
          <Input
            placeholder={t('imagePickerMaxWidthHint')}
            inputMode="decimal"
            value={texts.maxWidth}
            onChange={edit('maxWidth')}
          />
          <Input
            placeholder={t('imagePickerMaxHeightHint')}
            inputMode="decimal"
            value={texts.maxHeight}
            onChange={edit('maxHeight')}
          />
          <Input
            placeholder={t('imagePickerQualityHint')}
            inputMode="numeric"
            value={texts.quality}
            onChange={edit('quality')}
          />
        </div>
      }
      actions={[
        [
          { key: 'cancel', text: t('imagePickerCancel') },
          { key: 'pick', text: t('imagePickerPick'), bold: true },
        ],
      ]}
      onAction={(action) => {
        // Cancel answers undefined without reading the texts, so an unreadable number cannot block
        // it.
        if (action.key === 'cancel') return onClose(undefined);
        const limits = readPickLimits(texts);
        // Without readable limits onClose is not called, and the dialog stays open with the
        // promise still pending.
        if (limits) onClose(limits);
      }}
    />
  );
}

/** The image and video picker sample: five buttons, the options dialog and a preview of what was picked. */
export function ImagePickerPage({ title }: { title?: string }) {
  const { t } = useMessages(demoMessages);
  const vm = useViewModel(() => new ImagePickerViewModel());
  const [asking, setAsking] = useState(false);
  // Holds the resolve function of the open question between renders. It is a ref because changing
  // it must not cause a render.
  const answer = useRef<((limits: PickLimits | undefined) => void) | undefined>(undefined);
  const route = useOptionalRoute();
  // Outside a route the page counts as never covered, so it is not deactivated by this effect.
  const covered = route ? !route.isCurrent : false;
  useEffect(() => {
    if (covered) vm.deactivate();
  }, [covered, vm]);

  // The promise stays pending until closeDialog or the unmount cleanup answers it, and the view
  // model's press waits on it meanwhile.
  const askLimits = () =>
    new Promise<PickLimits | undefined>((resolve) => {
      answer.current = resolve;
      setAsking(true);
    });
  const closeDialog = (limits: PickLimits | undefined) => {
    setAsking(false);
    answer.current?.(limits);
    // Clearing the resolver marks the question as answered, so the unmount cleanup finds nothing
    // left to cancel.
    answer.current = undefined;
  };
  // A dialog left open when the page goes answers "cancel".
  useEffect(() => () => answer.current?.(undefined), []);

  return (
    <div className="page">
      <MyAppBar centeredTitle={title ?? t('demoImagePicker')} />
      <div className="page-body image-picker-body">
        <LostDataGate vm={vm} />
      </div>
      <div className="image-picker-buttons">
        {BUTTONS.map(({ button, tooltip, icon, red }) => (
          <button
            key={button}
            type="button"
            className={red ? 'image-picker-fab image-picker-fab-red' : 'image-picker-fab'}
            title={t(tooltip)}
            aria-label={t(tooltip)}
            onClick={() => void vm.press(button, askLimits)}
          >
            {icon}
          </button>
        ))}
      </div>
      <OptionsDialog vm={vm} visible={asking} onClose={closeDialog} />
    </div>
  );
}
