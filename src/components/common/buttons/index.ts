export * from './ContainedButton';
export * from './ContainedButtonAsync';
export * from './OutlinedButton';
export * from './OutlinedButtonAsync';
export * from './TextButton';
export * from './TouchOpacityAsync';
export * from './RadioView';
export * from './HorizontalRadioButton';
