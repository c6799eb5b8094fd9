/*
 * Draws the feedback form and posts what the user typed, together with the account e-mail read at
 * opening. The two text states drive the screen: from them the imported helpers work out the
 * counter, whether submitting is allowed and the request. A press goes through handleSubmit, which
 * turns the returned status into an outcome and ends in a thank-you alert, an error alert or no
 * alert. A ref and a state both track the running post, the ref to refuse a second press at once
 * and the state to draw the button as busy.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formStyles, SubmitButton } from './formParts';
import {
  FEEDBACK_NAME_LIMIT,
  FEEDBACK_TEXT_LIMIT,
  feedbackCounter,
  feedbackOutcome,
  feedbackRequest,
  feedbackSubmitDisabled,
} from './logic/feedback';
import MaterialCommunityIcons from '../../components/MaterialCommunityIcons';
import { getCurrentUser } from '../../platform/auth';
import { showAlert } from '../../platform/dialogs';
import { postFeedback } from '../../services/operatorBackend';
import { colors, palette } from '../../theme';

/** The signed-in account's e-mail, taken once as the screen opens; "" without an account. */
const fetchUserEmail = () => getCurrentUser()?.email ?? '';

export default function FeedbackForm() {
  const [username, setUsername] = useState('');
  const [feedback, setFeedback] = useState('');
  // Passing the function itself, not its result, makes React call it only for the first render, so
  // an account change while the form is open does not alter the address sent.
  const [userEmail] = useState(fetchUserEmail);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas a new value of the sending state reaches handleSubmit only
  // after a redraw; so the ref is the guard and the state is for display.
  const inFlight = useRef(false);
  // Worked out again on every draw from the current texts, so there is no separate flag to keep in
  // step; the button and the guard in handleSubmit use the same value.
  const submitDisabled = feedbackSubmitDisabled(username, feedback);

  const handleSubmit = async () => {
    // Two quick presses arrive before the disabled button is drawn: only one may post.
    if (inFlight.current || submitDisabled) return;
    // Has to be set before the await, so that a second press handled while the post is pending
    // returns at the guard.
    inFlight.current = true;
    setSending(true);
    try {
      // The request uses the texts from the draw in which the press happened, so letters typed
      // while waiting are not part of it.
      const status = await postFeedback(feedbackRequest(username, feedback, userEmail));
      const outcome = feedbackOutcome(status);
      // Only this outcome empties the fields. One that is neither 'thanks' nor 'error' shows no
      // alert and leaves the texts in place.
      if (outcome === 'thanks') {
        showAlert('Success', 'Thank you for your feedback!');
        setUsername('');
        setFeedback('');
      } else if (outcome === 'error') {
        // Lands in the catch below, so a refused post and one that fails on the way share one log
        // line and one alert, and both keep the typed text for another try.
        throw new Error(`Feedback refused with status ${status}`);
      }
    } catch (error) {
      console.log('Error submitting feedback:', error);
      showAlert('Error', 'Something went wrong. Please try again later.');
    } finally {
      // Runs after success and failure alike; without it one failed post would leave the form
      // refusing every later press.
      inFlight.current = false;
      setSending(false);
    }
  };

  // With "handled", a tap on the submit button while the keyboard is open reaches the button
  // instead of only closing the keyboard.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.hero}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="message-text-outline" size={32} color={colors.accent} />
        </View>
        <Text style={styles.title}>Share Your Thoughts</Text>
        <Text style={styles.lead}>Your feedback helps us improve and serve you better</Text>
      </View>

      <View style={formStyles.card}>
        <View style={styles.labelRow}>
          <MaterialCommunityIcons name="account" size={18} color={colors.accent} />
          <Text style={styles.label}>Username</Text>
        </View>
        <View style={formStyles.inputRow}>
          <MaterialCommunityIcons name="account-outline" size={20} color={colors.faint} />
          <TextInput
            style={formStyles.input}
            value={username}
            onChangeText={setUsername}
            placeholder="Enter your preferred name"
            placeholderTextColor={colors.faint}
            maxLength={FEEDBACK_NAME_LIMIT}
            accessibilityLabel="Username"
          />
        </View>

        <View style={[styles.labelRow, styles.gap]}>
          <MaterialCommunityIcons name="comment-text-outline" size={18} color={colors.accent} />
          <Text style={styles.label}>Your Feedback</Text>
        </View>
        <View style={[formStyles.inputRow, formStyles.multiRow]}>
          <MaterialCommunityIcons
            name="pencil-outline"
            size={20}
            color={colors.faint}
            style={formStyles.multiIcon}
          />
          <TextInput
            style={[formStyles.input, styles.multiInput]}
            value={feedback}
            onChangeText={setFeedback}
            placeholder="Tell us what you think..."
            placeholderTextColor={colors.faint}
            maxLength={FEEDBACK_TEXT_LIMIT}
            multiline
            textAlignVertical="top"
            accessibilityLabel="Your Feedback"
          />
        </View>
        <View style={styles.counterRow}>
          <MaterialCommunityIcons name="text-box-check-outline" size={14} color={palette.gray60} />
          <Text style={styles.counter}>{feedbackCounter(feedback)}</Text>
        </View>

        <SubmitButton
          glyph="send"
          title="Submit Feedback"
          onPress={handleSubmit}
          busy={sending}
          disabled={submitDisabled}
          style={submitDisabled && styles.buttonDimmed}
        />
      </View>

      <View style={styles.noteRow}>
        <MaterialCommunityIcons name="shield-check-outline" size={16} color={colors.success} />
        <Text style={styles.note}>Your feedback is secure and anonymous</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The badge radius of 36 is half its 72-point sides, which makes it a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 32, paddingBottom: 36 },
  hero: { alignItems: 'center', marginBottom: 22 },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: palette.amber92,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { fontSize: 24, fontWeight: '700', color: colors.ink },
  lead: {
    fontSize: 14,
    color: palette.gray46,
    marginTop: 6,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  gap: { marginTop: 18 },
  label: { fontSize: 15, fontWeight: '600', color: palette.gray20, marginLeft: 6 },
  multiInput: { height: 120 },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginTop: 6,
  },
  counter: { fontSize: 12, color: palette.gray60, marginLeft: 4 },
  buttonDimmed: { backgroundColor: palette.orange78 },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 18 },
  note: { fontSize: 13, color: colors.muted, marginLeft: 6 },
});
