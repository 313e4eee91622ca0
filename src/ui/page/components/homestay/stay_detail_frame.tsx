import Swiper from 'antd-mobile/es/components/swiper';
import { type ReactNode, useEffect, useState } from 'react';
import type { BaseViewModel } from '../../../../core/mvvm/base_view_model';
import { PageState } from '../../../../core/mvvm/page_state';
import { useViewModel } from '../../../../core/mvvm/use_view_model';
import { type Stay, stayOrDefault } from '../../../../view_model/homestay/stay';
import { LoadImage } from '../../../widgets/load_image';
import { PageStateView } from '../../../widgets/page_state_view';
import { CustomAppBar } from './homestay_views';
import './homestay_pages.css';

/** The header's picture carousel of a hotel or a room; one picture shows no dots. */
export function StayPictures({ images }: { images: ReadonlyArray<{ url?: string }> }) {
  return (
    <Swiper className="homestay-swiper" indicator={images.length > 1 ? undefined : () => null}>
      {images.map((image, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items keep the backend order and may share an id
        <Swiper.Item key={`${image.url ?? ''}-${i}`}>
          <LoadImage src={image.url} height={260} fit="cover" bigImage style={{ width: '100%' }} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/** A hotel's or a room's view model: it loads the record priced for a stay. */
interface StayDetailModel extends BaseViewModel {
  getHomeStayDetail(stay: Stay, id: number): Promise<void>;
}

interface StayDetailFrameProps<M extends StayDetailModel> {
  title: string;
  createModel: () => M;
  /** The record is in: it stays shown while a new stay loads. */
  loaded: (vm: M) => boolean;
  /** The hotel or room, and the route's dates of the first stay. */
  id: number;
  fromDate: string;
  toDate: string;
  children: (vm: M, stay: Stay, onStay: (stay: Stay) => void) => ReactNode;
  /** After the app bar: a bar fixed under the body. */
  footer?: (vm: M, stay: Stay) => ReactNode;
}

/**
 * The hotel and room detail pages' frame: the body's states under the see-through app bar. The stay starts
 * from the route's dates; the record loads again for every new stay.
 */
export function StayDetailFrame<M extends StayDetailModel>({
  title,
  createModel,
  loaded,
  id,
  fromDate,
  toDate,
  children,
  footer,
}: StayDetailFrameProps<M>) {
  const vm = useViewModel(createModel);
  const [stay, setStay] = useState(() => stayOrDefault(fromDate, toDate));
  useEffect(() => {
    void vm.getHomeStayDetail(stay, id);
  }, [vm, stay, id]);
  const state = loaded(vm) ? PageState.hasData : vm.pageState;
  return (
    <div className="page homestay-overlay-page">
      <div className="page-body">
        <PageStateView state={state} message={vm.message} onRetry={() => void vm.getHomeStayDetail(stay, id)}>
          {() => children(vm, stay, setStay)}
        </PageStateView>
      </div>
      {/* White over the pictures; dark while there are none, so the way back stays visible. */}
      <CustomAppBar title={title} plain={state !== PageState.hasData} />
      {footer?.(vm, stay)}
    </div>
  );
}
