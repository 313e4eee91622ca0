import { useState } from 'react';
import { useMember } from '../../../app/app_models';
import { ScreenUtil } from '../../../utils/screen_util';
import HomePage from './home_page';

/** The start route: the four-tab shell, built once and kept below every other page. */
export default function MainPage() {
  // Design lengths follow the screen the app is shown on from here on.
  useState(() => ScreenUtil.init());
  // The shell is drawn again whenever the member changes.
  useMember();
  return <HomePage />;
}
