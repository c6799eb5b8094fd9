export const FEEDBACK_NAME_LIMIT = 20;
export const FEEDBACK_TEXT_LIMIT = 200;

/** The body posted to "/api/feedback", members in this order. */
interface FeedbackRequest {
  username: string;
  feedback: string;
  userEmail: string;
}

/** Sending needs both texts to hold more than blanks. */
export function feedbackSubmitDisabled(username: string, feedback: string): boolean {
  return username.trim() === '' || feedback.trim() === '';
}

/** Texts go as typed, untrimmed (the boxes already stop at their limits). */
export function feedbackRequest(
  username: string,
  feedback: string,
  userEmail: string | null | undefined,
): FeedbackRequest {
  return { username, feedback, userEmail: userEmail ?? '' };
}

export const feedbackCounter = (feedback: string) =>
  `${feedback.length}/${FEEDBACK_TEXT_LIMIT} characters`;

/** 201 is thanked; any other success says nothing; everything else (or no answer) fails. */
export function feedbackOutcome(status: number | null): 'thanks' | 'quiet' | 'error' {
  if (status === 201) return 'thanks';
  if (status !== null && status >= 200 && status <= 299) return 'quiet';
  return 'error';
}
