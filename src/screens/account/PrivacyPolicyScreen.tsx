/*
 * Shows the web page whose address is stored under the privacyPolicyURL setting.
 */
import React from 'react';

import { InformationWebPage } from './InformationWebPage';

export default function PrivacyPolicyScreen() {
  return <InformationWebPage param="privacyPolicyURL" title="Privacy Policy" />;
}
