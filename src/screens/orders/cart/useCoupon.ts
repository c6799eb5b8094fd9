/*
 * Holds the coupon field's text, the message under it and the coupon once accepted. A press on
 * apply passes three gates in order: no coupon applied yet, no read running, and a code that can
 * be a document id. Only then is the coupon document fetched and judged by evaluateCoupon, whose
 * answer sets the message and, if accepted, the coupon.
 */
import { useCallback, useRef, useState } from 'react';

import type { AuthUser } from '../../../platform/auth';
import { now } from '../../../platform/clock';
import { getDocument } from '../../../platform/documents';
import {
  COUPON_TEXT,
  COUPONS,
  couponDocumentId,
  evaluateCoupon,
  type MessageColour,
} from '../coupon';

export interface AppliedCoupon {
  code: string;
  percent: number;
}

export function useCoupon(userRef: React.RefObject<AuthUser | null>) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState('');
  const [colour, setColour] = useState<MessageColour>('black');
  const [applied, setApplied] = useState<AppliedCoupon | null>(null);
  const [checking, setChecking] = useState(false);
  // Mirrors the applied state in a ref, which a callback can read at once, without waiting for a
  // render.
  const appliedRef = useRef<AppliedCoupon | null>(null);
  // One read at a time, and only a read applies a coupon: so no answer can arrive after a
  // coupon is applied and replace it.
  const reading = useRef(false);

  // Without c the previous colour stays, so an error message takes on the colour of the message
  // before it.
  const say = (m: string, c?: MessageColour) => {
    setMessage(m);
    if (c) setColour(c);
  };

  const applyCoupon = useCallback(async () => {
    if (appliedRef.current) {
      say(COUPON_TEXT.alreadyApplied, 'red');
      return;
    }
    if (reading.current) return;
    const code = couponDocumentId(text);
    // Never read with a code that is not a document id of its own.
    if (code === null) {
      say(COUPON_TEXT.invalid, 'red');
      return;
    }
    reading.current = true;
    setChecking(true);
    try {
      const snap = await getDocument(COUPONS, code);
      // The user is read after the fetch, so the check uses whoever is signed in when the answer
      // arrives, or null.
      const answer = evaluateCoupon(snap, { userId: userRef.current?.uid ?? null, now: now() });
      if (answer.kind === 'error') {
        say(answer.message);
      } else if (answer.kind === 'refused') {
        say(answer.message, answer.colour);
      } else {
        // Keeps the document id rather than the typed text, so later edits to the field do not
        // alter the applied coupon.
        const coupon = { code, percent: answer.percent };
        appliedRef.current = coupon;
        setApplied(coupon);
        say(answer.message, answer.colour);
      }
    } catch (error) {
      console.log('Error applying coupon:', error);
      say(COUPON_TEXT.error);
    } finally {
      reading.current = false;
      setChecking(false);
    }
  }, [text, userRef]);

  return {
    text,
    setText,
    message,
    colour,
    applied,
    appliedRef,
    checking,
    applyCoupon,
  };
}
