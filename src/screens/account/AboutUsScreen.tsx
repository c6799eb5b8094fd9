/*
 * Renders InformationWebPage with the aboutUsURL parameter and a fixed title.
 */
import React from 'react';

import { InformationWebPage } from './InformationWebPage';

export default function AboutUsScreen() {
  return <InformationWebPage param="aboutUsURL" title="Contact Us" />;
}
