/*
 * Checks the rules behind the account screens as plain functions, with nothing rendered: the
 * profile menu, profile loading and saving, the feedback form, seller registration and the
 * about-video page. Tables pair inputs with expected results, and many rows sit just on either
 * side of a limit. Request bodies are compared as JSON text, because their member order is part of
 * what is checked. Times are passed in as fixed dates, so no expected result depends on the clock.
 */
import { settings } from '../../../platform/settings';
import { buildAboutVideoPage } from '../logic/aboutVideoPage';
import {
  feedbackCounter,
  feedbackOutcome,
  feedbackRequest,
  feedbackSubmitDisabled,
} from '../logic/feedback';
import { emptyProfile, profileFromLoad, profileSaveRecord } from '../logic/profileEditing';
import { menuEntries } from '../logic/profileMenu';
import {
  alertLook,
  EMPTY_REGISTRATION,
  fieldPlaceholder,
  registrationRequest,
  requiredMessage,
  SHOP_FIELDS,
  validateAll,
  validateEmail,
  validateField,
  validatePhone,
} from '../logic/sellerRegistration';

describe('profile menu table', () => {
  // The base address ends in a slash, yet the expected links have a single slash before the path,
  // so joining must not double it.
  const site = { ...settings, websiteUrl: 'https://www.velqora.example/' };

  it('lists the eight entries in order, with where each leads', () => {
    // Titles and routes do not pair by name: Contact Us opens AboutUs and Terms & Conditions opens
    // Disclaimer, each with the param name under which that screen takes its address.
    expect(menuEntries(site).map((e) => [e.card, e.title, e.action])).toEqual([
      ['Account Settings', 'Edit Profile', { kind: 'open', route: 'edit-profile' }],
      ['Account Settings', 'Send Feedback', { kind: 'open', route: 'feedback' }],
      ['Account Settings', 'Change Address', { kind: 'goTo', route: 'location' }],
      ['Account Settings', 'About Velqora', { kind: 'goTo', route: 'about-video' }],
      ['Account Settings', 'Become A Seller', { kind: 'goTo', route: 'become-seller' }],
      [
        'More',
        'Privacy Policy',
        {
          kind: 'goTo',
          route: 'PrivacyPolicy',
          params: { privacyPolicyURL: 'https://www.velqora.example/privacy-policy' },
        },
      ],
      [
        'More',
        'Contact Us',
        {
          kind: 'goTo',
          route: 'AboutUs',
          params: { aboutUsURL: 'https://www.velqora.example/ContactUs' },
        },
      ],
      [
        'More',
        'Terms & Conditions',
        {
          kind: 'goTo',
          route: 'Disclaimer',
          params: { disclaimerURL: 'https://www.velqora.example/TermsAndConditions' },
        },
      ],
    ]);
  });
});

describe('profile load and save', () => {
  // Two seconds apart, so a fallback date shows its source: with no document the form keeps the
  // opening time, while a document lacking a date takes the load time.
  const openedAt = new Date('2026-03-01T06:00:00.000Z');
  const loadedAt = new Date('2026-03-01T06:00:02.000Z');
  const account = {
    uid: 'u1',
    email: 'asha@example.com',
    displayName: 'Asha Verma',
    photoURL: 'https://p.example/a.png',
  };
  const bare = { uid: 'u2', email: null, displayName: null, photoURL: null };

  it.each([
    [
      'no document: the account, other fields as opened',
      account,
      undefined,
      ['Asha Verma', '', 'asha@example.com', 'https://p.example/a.png', openedAt.toISOString(), ''],
    ],
    [
      'a full document, but the e-mail and photo stay the account’s',
      account,
      {
        username: 'asha_v',
        phoneNumber: '98765',
        dateOfBirth: '1990-05-12T00:00:00.000Z',
        gender: 'female' as const,
        email: 'old@example.com',
        photoURL: 'https://p.example/old.png',
      },
      [
        'asha_v',
        '98765',
        'asha@example.com',
        'https://p.example/a.png',
        '1990-05-12T00:00:00.000Z',
        'female',
      ],
    ],
    [
      'a document without a username or date: the display name and the load time',
      account,
      { fcmToken: 't' },
      ['Asha Verma', '', 'asha@example.com', 'https://p.example/a.png', loadedAt.toISOString(), ''],
    ],
    [
      'an account without any fields',
      bare,
      { username: '' },
      ['', '', '', '', loadedAt.toISOString(), ''],
    ],
  ])('%s', (_label, user, doc, [username, phoneNumber, email, photoURL, dob, gender]) => {
    const form = profileFromLoad(emptyProfile(openedAt), user, doc, loadedAt);
    expect({ ...form, dateOfBirth: form.dateOfBirth.toISOString() }).toEqual({
      username,
      phoneNumber,
      email,
      photoURL,
      dateOfBirth: dob,
      gender,
    });
  });

  it('keeps a stored date that does not parse as an invalid date', () => {
    const form = profileFromLoad(
      emptyProfile(openedAt),
      account,
      { dateOfBirth: '31/02/1990' },
      loadedAt,
    );
    expect(Number.isNaN(form.dateOfBirth.getTime())).toBe(true);
  });

  it('saves the texts exactly as typed and the date as 24-character UTC ISO text', () => {
    const record = profileSaveRecord({
      username: '',
      phoneNumber: ' 98x 12 ',
      email: 'asha@example.com',
      photoURL: 'https://p.example/a.png',
      dateOfBirth: new Date('1990-05-12T18:45:00.000Z'),
      gender: 'other',
    });
    // photoURL goes in but must not come out: toEqual fails on an extra member that has a value.
    expect(record).toEqual({
      username: '',
      phoneNumber: ' 98x 12 ',
      email: 'asha@example.com',
      dateOfBirth: '1990-05-12T18:45:00.000Z',
      gender: 'other',
    });
    expect(record.dateOfBirth).toHaveLength(24);
  });

  it('refuses to save an invalid date', () => {
    // Loading keeps an unreadable date, and saving throws on it, as toISOString does for an
    // invalid Date, so no record with a substitute date results.
    expect(() => profileSaveRecord({ ...emptyProfile(new Date('nope')) })).toThrow(RangeError);
  });
});

describe('feedback form rules', () => {
  it.each([
    ['', '', true],
    ['Asha', '', true],
    ['   ', 'Great', true],
    ['Asha', ' \n\t ', true],
    [' A ', ' b ', false],
  ])('name %j and feedback %j: disabled %s', (name, text, disabled) => {
    expect(feedbackSubmitDisabled(name, text)).toBe(disabled);
  });

  // Only 201 earns thanks. The pairs 199/200 and 299/300 pin both edges of the success range, and
  // null, no status at all, counts as an error.
  it.each([
    [201, 'thanks'],
    [200, 'quiet'],
    [204, 'quiet'],
    [299, 'quiet'],
    [300, 'error'],
    [400, 'error'],
    [503, 'error'],
    [199, 'error'],
    [null, 'error'],
  ])('status %s is answered as %s', (status, outcome) => {
    expect(feedbackOutcome(status)).toBe(outcome);
  });

  it('sends the texts untrimmed with the e-mail, members in order', () => {
    const body = feedbackRequest(' Asha ', ' so good \n', null);
    // JSON text pins the member order, which toEqual would ignore, and shows a null e-mail going
    // out as an empty string.
    expect(JSON.stringify(body)).toBe(
      '{"username":" Asha ","feedback":" so good \\n","userEmail":""}',
    );
    expect(feedbackCounter('')).toBe('0/200 characters');
    expect(feedbackCounter('x'.repeat(200))).toBe('200/200 characters');
  });
});

describe('seller registration rules', () => {
  it.each([
    ['shopName', 'shop name is required'],
    ['ownerName', 'owner name is required'],
    ['contactNumber', 'contact number is required'],
    ['email', 'email is required'],
  ] as const)('%s missing reads %j', (key, message) => {
    expect(requiredMessage(key)).toBe(message);
  });

  // One at-sign, no spaces, and after the at-sign a dot with at least one character on either
  // side. In a@..c the first dot serves as the character before the second; in a.b@c the only dot
  // comes too early.
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.in', true],
    ['a@b.c.d', true],
    ['a@b', false],
    ['a.b@c', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@..c', true], // any dot after the at-sign counts, after one character
    ['a@b.', false],
    [' a@b.c', false],
  ])('e-mail %j valid: %s', (value, ok) => {
    expect(validateEmail(value)).toBe(ok);
  });

  // Exactly ten ASCII digits, with no trimming: the last two rows show that neither a trailing
  // space nor ten digits of another script pass.
  it.each([
    ['9876543210', true],
    ['987654321', false],
    ['98765432101', false],
    ['+919876543210', false],
    ['98765 43210', false],
    ['9876543210 ', false],
    ['٩٨٧٦٥٤٣٢١٠', false], // digits of another script
  ])('phone %j valid: %s', (value, ok) => {
    expect(validatePhone(value)).toBe(ok);
  });

  // The required check comes first and treats blanks as empty, so a blank e-mail is reported as
  // missing, not malformed. The format check then sees the value untrimmed, which is why one
  // trailing space fails.
  it.each([
    ['shopName', '   ', 'shop name is required'],
    ['contactNumber', '9876543210 ', 'Please enter a valid 10-digit phone number'],
    ['email', 'ravi@gupta.in ', 'Please enter a valid email address'],
    ['email', '  ', 'email is required'],
    ['category', ' Grocery ', ''],
  ] as const)('%s holding %j gives %j', (key, value, message) => {
    expect(validateField(key, value)).toBe(message);
  });

  it('reports every empty field, in field order, and only failing ones', () => {
    // Object.entries lists these members in insertion order, so comparing arrays checks the order
    // as well. The expectation is built from SHOP_FIELDS, so a field added there must also report
    // itself when empty.
    expect(Object.entries(validateAll(EMPTY_REGISTRATION))).toEqual(
      SHOP_FIELDS.map((f) => [f.key, requiredMessage(f.key)]),
    );
    const filled = {
      shopName: 'Gupta Kirana',
      ownerName: 'Ravi',
      contactNumber: '98765',
      email: 'ravi@gupta.in',
      address: 'MG Road',
      description: 'Groceries',
      category: 'Grocery',
    };
    // validateField answers an empty string for a good value; such fields must be left out here,
    // not stored with an empty message.
    expect(validateAll(filled)).toEqual({
      contactNumber: 'Please enter a valid 10-digit phone number',
    });
  });

  it('sends exactly the seven members, in order, as typed', () => {
    // category stands first and extra is no form field, so the expected text comes out only if
    // members are picked by name in a fixed order.
    const values = {
      category: ' Grocery ',
      shopName: 'Gupta',
      ownerName: 'Ravi',
      contactNumber: '9876543210',
      email: 'a@b.c',
      address: 'MG\nRoad',
      description: 'Daily needs',
      extra: 'dropped',
    };
    expect(JSON.stringify(registrationRequest(values))).toBe(
      '{"shopName":"Gupta","ownerName":"Ravi","contactNumber":"9876543210","email":"a@b.c",' +
        '"address":"MG\\nRoad","description":"Daily needs","category":" Grocery "}',
    );
    expect(SHOP_FIELDS.map((f) => fieldPlaceholder(f.label))[1]).toBe("Enter owner's name");
  });

  // Plain objects inherit toString, so a bare lookup by type would find a function; it must get
  // the info look instead.
  it.each([
    ['success', 'check-circle', '#4CAF50'],
    ['error', 'alert-circle', '#F44336'],
    ['warning', 'alert', '#FFC107'],
    ['info', 'information', '#FD8D0B'],
    ['toString', 'information', '#FD8D0B'],
  ])('alert type %s looks %s in %s', (type, glyph, color) => {
    expect(alertLook(type)).toEqual({ glyph, color });
  });
});

describe('about video page', () => {
  it('plays one looping, self-starting video with controls and its fallback text', () => {
    const html = buildAboutVideoPage('https://media.example/about.mp4');
    expect(html.match(/<video\b[^>]*>/g)).toEqual([
      '<video id="aboutVideo" autoplay loop controls playsinline>',
    ]);
    expect(html.match(/<source\b[^>]*>/g)).toEqual([
      '<source src="https://media.example/about.mp4" type="video/mp4">',
    ]);
    expect(html).toContain('Your browser does not support the video tag.');
    expect(html).toMatch(
      /setTimeout\(function \(\) \{[\s\S]*video\.muted = false;[\s\S]*\.play\(\)[\s\S]*\}, 1000\);/,
    );
    expect(html).toMatch(/body \{ margin: 0;[^}]*background: #000000/);
    expect(html).toMatch(/video \{[^}]*object-fit: cover;[^}]*border-radius: 24px/);
    expect(html).not.toMatch(/postMessage|ReactNativeWebView/);
  });

  // The ampersand has to be escaped before the other characters or in the same pass: done last, it
  // would escape the entities just written a second time.
  it.each([
    [
      'a quote that would end the attribute',
      'https://m.example/a.mp4" onerror="alert(1)',
      'https://m.example/a.mp4&#34; onerror=&#34;alert(1)',
    ],
    [
      'markup that would end the element',
      'x"><script>alert(1)</script>',
      'x&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;',
    ],
    [
      'an ampersand in the query',
      'https://m.example/v.mp4?a=1&b=2',
      'https://m.example/v.mp4?a=1&#38;b=2',
    ],
  ])('escapes %s', (_label, url, escaped) => {
    const html = buildAboutVideoPage(url);
    expect(html).toContain(`<source src="${escaped}" type="video/mp4">`);
    // The page has one script of its own; the row with a script element in its address would make
    // it two if the text went in unescaped.
    expect(html.match(/<script>/g)).toHaveLength(1);
  });
});
