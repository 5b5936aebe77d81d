// Texts of the customer and staff sign-in pages, the access check of signed-in pages and the notifications page.
export interface SignInTexts {
  customerLoginTitle: string;
  enterPhoneNumber: string;
  /**
   * Says user Id where customerLoginHint says customer Id; the Nepali table makes the same
   * distinction, so reword the two together.
   */
  enterUserId: string;
  /**
   * Names both things the customer has to enter, and has to follow if the sign-in ever asks for
   * something else.
   */
  customerLoginHint: string;
  loginButton: string;
  /**
   * Does not name the field, so it can serve any empty input but has to be shown beside the one it
   * concerns.
   */
  fieldRequired: string;
  /**
   * For a number that was entered but is not acceptable; an empty one is the case of
   * fieldRequired.
   */
  invalidPhoneNumber: string;
  successfullyLoggedIn: string;
  adminLoginTitle: string;
  enterUserName: string;
  enterPassword: string;
  adminLoginHint: string;
  /**
   * Names the action and not the present state: it belongs to the control while the password is
   * hidden, and hidePassword while it is visible.
   */
  showPassword: string;
  hidePassword: string;
  /**
   * For a user who is signed in but lacks the right to the page, so it does not ask for a new
   * sign-in.
   */
  noAccess: string;
  notificationsTitle: string;
}

/**
 * Strings with an apostrophe, such as noAccess, use double quotes so that it needs no escaping.
 */
export const signInEn: SignInTexts = {
  customerLoginTitle: 'Customer Login',
  enterPhoneNumber: 'Enter Phone Number',
  enterUserId: 'Enter User Id',
  customerLoginHint: 'Please enter your registered mobile number and customer Id to login.',
  loginButton: 'Login',
  fieldRequired: 'This field is required',
  invalidPhoneNumber: 'Please enter a valid phone number',
  successfullyLoggedIn: 'Successfully Logged In',
  adminLoginTitle: 'Admin Login',
  enterUserName: 'Enter User Name',
  enterPassword: 'Enter Password',
  adminLoginHint: 'Please enter your registered username and password to login.',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  noAccess: "You don't have access to this page.",
  notificationsTitle: 'Notifications',
};

/**
 * A new key in SignInTexts stops this table from compiling until it is translated, which keeps the
 * languages complete.
 */
export const signInNe: SignInTexts = {
  customerLoginTitle: 'ग्राहक लगइन',
  enterPhoneNumber: 'फोन नम्बर प्रविष्ट गर्नुहोस्',
  enterUserId: 'प्रयोगकर्ता आईडी प्रविष्ट गर्नुहोस्',
  customerLoginHint: 'लगइन गर्नको लागि कृपया आफ्नो दर्ता गरिएको मोबाइल नम्बर र ग्राहक आईडी प्रविष्ट गर्नुहोस्।',
  loginButton: 'लगइन',
  fieldRequired: 'यो आवश्यक छ',
  invalidPhoneNumber: 'कृपया मान्य फोन नम्बर प्रविष्ट गर्नुहोस्',
  successfullyLoggedIn: 'सफलतापूर्वक लग इन गरियो',
  adminLoginTitle: 'व्यवस्थापक लगइन',
  enterUserName: 'प्रयोगकर्ता नाम प्रविष्ट गर्नुहोस्',
  enterPassword: 'पासवर्ड प्रविष्ट गर्नुहोस्',
  adminLoginHint: 'लगइन गर्नको लागि कृपया आफ्नो दर्ता गरिएको प्रयोगकर्ता नाम र पासवर्ड प्रविष्ट गर्नुहोस्।',
  showPassword: 'पासवर्ड देखाउनुहोस्',
  hidePassword: 'पासवर्ड लुकाउनुहोस्',
  noAccess: 'तपाईंलाई यो पृष्ठ हेर्ने अनुमति छैन।',
  notificationsTitle: 'सुचनाहरु',
};
