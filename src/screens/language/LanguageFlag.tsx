/*
 * Makes one picture component for each language from the flag artwork and draws the one asked for.
 */
import React from 'react';
import {
  createPicture,
  type PictureComponent,
} from '@assets/icons/createPicture';
import {
  LANGUAGE_FLAGS,
  type FlagLanguage,
} from '@assets/icons/flags/languageFlags';

/**
 * Built once at load: a component created during a render would be a new type each time and be
 * mounted anew.
 */
const FLAGS = Object.fromEntries(
  Object.entries(LANGUAGE_FLAGS).map(([language, art]) => [
    language,
    createPicture(`flag-${language}`, art),
  ]),
) as Record<FlagLanguage, PictureComponent>;

export interface LanguageFlagProps {
  language: FlagLanguage;
  width: number;
  height: number;
}

/** The flag of an interface language. */
export function LanguageFlag({ language, width, height }: LanguageFlagProps) {
  const Flag = FLAGS[language];
  return <Flag width={width} height={height} />;
}
