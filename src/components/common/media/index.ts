export * from './MediaSlider';
export * from './YoutubePlayerView';
export * from './IconTitle';
