import { Swiper } from 'antd-mobile';
import { type ReactNode, useEffect, useState } from 'react';
import { PageState } from '../../../../core/mvvm/page_state';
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

export interface StayDetailFrameProps {
  title: string;
  state: PageState;
  message: string | undefined;
  onRetry: () => void;
  children: () => ReactNode;
  /** After the app bar: a bar fixed under the body. */
  footer?: ReactNode;
}

/** The hotel and room detail pages' frame: the body's states under the see-through app bar. */
export function StayDetailFrame({ title, state, message, onRetry, children, footer }: StayDetailFrameProps) {
  return (
    <div className="page homestay-overlay-page">
      <div className="page-body">
        <PageStateView state={state} message={message} onRetry={onRetry}>
          {children}
        </PageStateView>
      </div>
      {/* White over the pictures; dark while there are none, so the way back stays visible. */}
      <CustomAppBar title={title} plain={state !== PageState.hasData} />
      {footer}
    </div>
  );
}

/** A hotel's or a room's view model: it loads the record priced for a stay. */
export interface StayDetailModel {
  getHomeStayDetail(stay: Stay, id: number): Promise<void>;
}

/** The stay a detail page shows, from its route's dates; the record loads again for every new stay. */
export function useStayDetail(vm: StayDetailModel, id: number, fromDate: string, toDate: string) {
  const [stay, setStay] = useState(() => stayOrDefault(fromDate, toDate));
  useEffect(() => {
    void vm.getHomeStayDetail(stay, id);
  }, [vm, stay, id]);
  return { stay, setStay, retry: () => void vm.getHomeStayDetail(stay, id) };
}
