/* The support screens: report, feedback, support us, and the game suggestion. */
export * from './ReportScreen';
export * from './FeedbackScreen';
export * from './SupportUsScreen';
export * from './SuggestGameScreen';
