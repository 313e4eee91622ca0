/** The event the shell fires when it takes the launch screen away (a module of its own: the first screen needs only this). */
export const LAUNCH_SCREEN_HIDDEN = 'launch-screen-hidden';
