// A new user's account screens: the profile menu with the demo account and each of its
// entries, profile editing saved into the users document, feedback and a seller registration
// answered by the stand-in backend, the three website pages and the about page with its video.
const assert = require('assert/strict');

const { openProfile, signInAsNewUser, topRoute } = require('./appSteps');
const { SHOP_FIELDS } = require('../local-backend/operator');

/**
 * One address serves both directions: a POST changes how the backend answers, a GET reads back
 * what it has received.
 */
const CONTROL = '/__stand-in/operator';

/**
 * The presence of `body` picks the method. Either way the parsed JSON reply comes back, so `(await
 * control(origin)).received` reads the recorded requests. The call runs in Node and not in the
 * page, so it works whatever screen is open, and a refused call fails the test here instead of as
 * a puzzling alert later.
 */
async function control(origin, body) {
  const res = await fetch(origin + CONTROL, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(res.ok, `stand-in control answered ${res.status}`);
  return res.json();
}

/** Back to the profile menu by the web build's back key, Escape. */
async function backToProfile(page) {
  await page.keyboard.press('Escape');
  await page.getByText('Account Settings').waitFor();
  // The text shows that the menu is drawn; the route name, read from React Navigation's own state,
  // shows that it is also the screen on top.
  assert.equal((await topRoute(page)).name, 'profile');
}

/**
 * Playwright matches names by substring unless told otherwise, hence `exact`.
 */
const entry = (page, title) => page.getByRole('button', { name: title, exact: true });

/**
 * Waits for the newest alert to carry the title and, if given, the message. The search stays
 * inside the alert, so the same words elsewhere on the screen do not count.
 */
async function alertSays(page, title, message) {
  const alert = page.getByRole('alert').last();
  await alert.getByText(title, { exact: true }).waitFor();
  if (message) await alert.getByText(message, { exact: true }).waitFor();
  await page.waitForTimeout(450); // let it finish fading in before any picture
  return alert;
}

async function closeAlert(page) {
  await page.getByRole('alert').last().getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page; otherwise the next `alertSays` could match this one,
  // and a count of alerts could include it.
  await page.getByRole('alert').waitFor({ state: 'detached' });
}

async function usersDocument(page) {
  return page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('velqora.localAuth.user') || 'null');
    const docs = JSON.parse(localStorage.getItem('velqora.localFirestore') || '{}');
    return docs.users?.[user.uid];
  });
}

// Both tests begin with the new user's sign-in, which taps through the first-run slide, so each
// needs a page where that slide has not been done.
exports.tests = [
  {
    name: 'profile menu, profile editing, feedback and seller registration',
    async run({ page, origin, shot }) {
      // These answers live in the backend, not in the page, so a new page alone would not reset
      // them.
      await control(origin, { feedback: 'created', registerShop: 'created', clear: true });
      await signInAsNewUser(page, origin);
      await openProfile(page);
      await page.getByText('Asha Verma', { exact: true }).waitFor();
      await page.getByText('asha.verma@example.com').waitFor();
      for (const title of [
        'Edit Profile',
        'Send Feedback',
        'Change Address',
        'About Velqora',
        'Become A Seller',
        'Privacy Policy',
        'Contact Us',
        'Terms & Conditions',
      ]) {
        // `isVisible` answers at once without waiting; the two waits above make sure the menu is
        // there first. The title as message names the entry that is absent.
        assert.ok(await entry(page, title).isVisible(), title);
      }
      await page.waitForTimeout(300); // the photo
      await shot('account-01-profile');

      // Profile editing: a new user's form comes from the account; the save merges five fields.
      await entry(page, 'Edit Profile').click();
      await page.getByText('Update your personal information').waitFor();
      const username = page.getByLabel('Username');
      assert.equal(await username.inputValue(), 'Asha Verma');
      assert.equal(await page.getByLabel('Phone Number').inputValue(), '');
      // Differs from the account's name on purpose of the later check: the menu must still read
      // "Asha Verma" after this name is in the document.
      await username.fill('Asha V. Sharma');
      await page.getByLabel('Phone Number').fill('9876543210');
      await page.getByRole('button', { name: 'Date of Birth' }).click();
      await page.getByLabel('Choose your date of birth').fill('1992-08-15');
      await page.waitForTimeout(300);
      await shot('account-02-date-picker');
      await page.getByRole('button', { name: 'OK' }).click();
      assert.equal(await page.getByTestId('date-of-birth').inputValue(), '1992-08-15');
      await page.getByLabel('Gender').selectOption('female');
      await shot('account-03-edit-profile');
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await alertSays(page, 'Profile updated successfully!');
      await shot('account-04-profile-saved');
      await closeAlert(page);
      // Read after the success alert, so the save has reported its end by now. The email below was
      // not edited and has to be there as well.
      const saved = await usersDocument(page);
      assert.equal(saved.username, 'Asha V. Sharma');
      assert.equal(saved.phoneNumber, '9876543210');
      assert.equal(saved.gender, 'female');
      assert.equal(saved.email, 'asha.verma@example.com');
      // The date is stored as a UTC instant, so its day depends on the machine's time zone:
      // midnight on 15 August at +05:30 is 1992-08-14T18:30:00.000Z, while midnight in UTC stays
      // on the 15th.
      assert.match(saved.dateOfBirth, /^1992-08-1[45]T\d\d:\d\d:\d\d\.\d{3}Z$/);
      // The form has no such field, so its presence shows that the save merged into the document
      // and did not replace it.
      assert.ok(saved.fcmToken, 'the sign-in fields stay');

      // The menu keeps showing the account's own name.
      await backToProfile(page);
      await page.getByText('Asha Verma', { exact: true }).waitFor();

      // Feedback: 201 thanks and empties, a failure keeps the texts, 200 says nothing.
      await entry(page, 'Send Feedback').click();
      await page.getByText('Share Your Thoughts').waitFor();
      const send = page.getByRole('button', { name: 'Submit Feedback' });
      assert.equal(await send.isDisabled(), true);
      await page.getByLabel('Username').fill('Asha');
      await page.getByLabel('Your Feedback').fill('  Quick delivery, fresh vegetables!  ');
      // The counter includes the outer spaces: 33 characters of text and two spaces at either end
      // make 37. The body checked below keeps those spaces too.
      await page.getByText('37/200 characters').waitFor();
      await shot('account-05-feedback');
      await send.click();
      await alertSays(page, 'Success', 'Thank you for your feedback!');
      await closeAlert(page);
      assert.equal(await page.getByLabel('Username').inputValue(), '');
      assert.equal(await send.isDisabled(), true);
      let received = (await control(origin)).received;
      // The last entry is the request just sent. The strict comparison also fails on an extra
      // field.
      assert.deepEqual(received.at(-1).body, {
        username: 'Asha',
        feedback: '  Quick delivery, fresh vegetables!  ',
        userEmail: 'asha.verma@example.com',
      });
      assert.match(received.at(-1).headers['content-type'], /^application\/json/);

      await control(origin, { feedback: 'fail' });
      // Both fields are typed again because the successful send emptied them.
      await page.getByLabel('Username').fill('Asha');
      await page.getByLabel('Your Feedback').fill('Second note');
      await send.click();
      await alertSays(page, 'Error', 'Something went wrong. Please try again later.');
      await closeAlert(page);
      assert.equal(await page.getByLabel('Your Feedback').inputValue(), 'Second note');

      await control(origin, { feedback: 'ok' });
      await send.click();
      // This answer brings no alert to wait for, so the end of the busy state marks the end of the
      // request. The text still being there sets a 200 apart from a 201, which clears it.
      await page.waitForFunction(
        () => !document.querySelector('[aria-busy="true"]'),
        null, // nothing to pass
        { timeout: 5000 },
      );
      assert.equal(await page.getByRole('alert').count(), 0);
      assert.equal(await page.getByLabel('Your Feedback').inputValue(), 'Second note');
      // Puts back the answer set at the start, so the changed one does not outlast this part.
      await control(origin, { feedback: 'created' });

      // Seller registration: every field's message on an empty form, then a sound post.
      await backToProfile(page);
      await entry(page, 'Become A Seller').click();
      await page.getByText('Start your business journey today!').waitFor();
      await page.getByRole('button', { name: 'Register Shop' }).click();
      await alertSays(page, 'Validation Error', 'Please fill in all required fields correctly');
      await shot('account-06-seller-validation-alert');
      await closeAlert(page);
      for (const message of [
        'shop name is required',
        'owner name is required',
        'contact number is required',
        'email is required',
        'address is required',
        'description is required',
        'category is required',
      ]) {
        assert.ok(await page.getByText(message, { exact: true }).isVisible(), message);
      }
      await shot('account-07-seller-messages');
      // The keys are the form's labels, which the loop below hands to `getByLabel`.
      const shop = {
        'Shop Name': 'Gupta Kirana Store',
        "Owner's Name": 'Ravi Gupta',
        'Contact Number': '9876501234',
        'Email Address': 'ravi@guptakirana.in',
        'Shop Address': '12 MG Road\nIndore',
        'Shop Description': 'Groceries and daily needs',
        'Shop Category': 'Grocery',
      };
      for (const [label, value] of Object.entries(shop)) await page.getByLabel(label).fill(value);
      // Ten digits, but eleven characters with the space, which the form turns down. Moving the
      // focus to the next field brings the message up.
      await page.getByLabel('Contact Number').fill('98765 01234');
      await page.getByLabel('Email Address').focus();
      await page.getByText('Please enter a valid 10-digit phone number').waitFor();
      await page.getByLabel('Contact Number').fill(shop['Contact Number']);
      // Counted without a wait or a change of focus: correcting the number has to clear the
      // message by itself.
      assert.equal(await page.getByText('Please enter a valid 10-digit phone number').count(), 0);
      await page.getByRole('button', { name: 'Register Shop' }).click();
      await alertSays(page, 'Success!', 'Your shop has been registered successfully!');
      await shot('account-08-seller-registered');
      await closeAlert(page);
      received = (await control(origin)).received;
      // Arrays compare in order, so the body's fields must match `SHOP_FIELDS` in sequence as well
      // as in name.
      assert.deepEqual(Object.keys(received.at(-1).body), SHOP_FIELDS);
      assert.equal(received.at(-1).body.address, '12 MG Road\nIndore');
      // Unlike the feedback form, this one keeps its texts after a success.
      assert.equal(await page.getByLabel('Shop Name').inputValue(), 'Gupta Kirana Store');
    },
  },
  {
    name: 'website pages, the about page and the address entry',
    async run({ page, origin, shot }) {
      await signInAsNewUser(page, origin);
      await openProfile(page);
      // Menu entry (also the iframe's title), the heading inside the page, and the path the iframe
      // must load.
      const pages = [
        ['Privacy Policy', 'Privacy Policy', '/site/privacy-policy'],
        ['Contact Us', 'Contact Us', '/site/ContactUs'],
        ['Terms & Conditions', 'Terms & Conditions', '/site/TermsAndConditions'],
      ];
      for (const [i, [title, heading, path]] of pages.entries()) {
        // The first page opens straight from the menu; the later ones start from the page before.
        if (i > 0) await backToProfile(page);
        await entry(page, title).click();
        const frame = page.frameLocator(`iframe[title="${title}"]`);
        await frame.getByRole('heading', { name: heading }).waitFor({ timeout: 15000 });
        await page.getByTestId('page-loading').waitFor({ state: 'detached' });
        const src = await page.locator(`iframe[title="${title}"]`).getAttribute('src');
        // Compares the path alone, leaving the host and any query open.
        assert.equal(new URL(src).pathname, path);
        await page.waitForTimeout(200);
        // The index continues the picture numbers: account-10-privacy-policy,
        // account-11-ContactUs, account-12-TermsAndConditions, then 13 for the about page.
        await shot(`account-1${i}-${path.split('/').pop()}`);
        if (i === 0) {
          // A link inside the page does not bring the overlay back; Escape still leaves the
          // screen once the page has the keyboard.
          await frame.getByRole('link', { name: 'Terms' }).click();
          await frame.getByRole('heading', { name: 'Terms & Conditions' }).waitFor();
          assert.equal(await page.getByTestId('page-loading').count(), 0);
          // The click moves the keyboard focus into the iframe, so the Escape at the start of the
          // next round is pressed from there.
          await frame.getByRole('heading', { name: 'Terms & Conditions' }).click();
        }
      }

      await backToProfile(page);
      await entry(page, 'About Velqora').click();
      await page.getByText('Welcome to', { exact: true }).waitFor();
      await page.getByText('Bringing Communities Closer').waitFor();
      assert.ok(
        await page.getByRole('img', { name: /A local shop between two homes/ }).isVisible(),
      );
      const video = page.frameLocator('iframe[title="Velqora video"]').locator('video');
      // Waits for the element to exist, not to be visible, since a video may have no size before
      // its data arrives.
      await video.waitFor({ state: 'attached' });
      // The page unmutes and plays its video a second after it runs, without a tap.
      await page.waitForTimeout(2500);
      // Takes the properties in one call, so they describe the same moment. The error is reduced
      // to its code because a MediaError object does not survive the trip out of the page.
      const state = await video.evaluate((v) => ({
        muted: v.muted,
        paused: v.paused,
        loop: v.loop,
        time: v.currentTime,
        error: v.error && v.error.code,
        width: v.videoWidth,
      }));
      assert.deepEqual(
        { muted: state.muted, paused: state.paused, loop: state.loop, error: state.error },
        { muted: false, paused: false, loop: true, error: null },
      );
      // An unpaused video may still be waiting for data; a position past zero and a known width
      // show that it really loaded and ran.
      assert.ok(state.time > 0 && state.width > 0, `video plays: ${JSON.stringify(state)}`);
      await shot('account-13-about');

      await backToProfile(page);
      await entry(page, 'Change Address').click();
      // The menu must be gone before Escape is pressed; otherwise the key could come before the
      // address screen opens, and the wait for the menu's text would pass at once.
      await page.getByText('Account Settings').waitFor({ state: 'hidden' });
      await backToProfile(page);
    },
  },
];
