/**
 * What a user reads on the screens the journeys walk, written out in each language: the texts the app is
 * required to show in English, and our French and Arabic texts as a reader sees them. They are never read
 * from the app's tables, so a missing or wrong translation fails the journey that meets it.
 */
export type Language = 'fr' | 'en' | 'ar';

/** The two languages every screen is walked and scanned in, besides the English of the required texts. */
export const FRENCH_AND_ARABIC = ['fr', 'ar'] as const;

/**
 * Each key is required, so a text added here has to be written in all three languages before the
 * table type-checks. Two ways of matching matter when choosing a value: a Playwright role name
 * given as a string ignores case and accepts a part of the name unless `exact` is set, while
 * `foundOnScreen` keeps case and wants no letter directly before or after the text. Several values
 * contain or equal one another, so a locator often needs `exact` or a narrower scope.
 */
export interface Texts {
  /**
   * The reading direction, not a text on screen: 'rtl' for Arabic, 'ltr' for French and English.
   * Leave it out when passing a language's values to `foundOnScreen`.
   */
  direction: 'ltr' | 'rtl';
  introWelcome: string;
  introSecond: string;
  /**
   * The keys go from second to fourth, so they cannot be used as a gapless count of the intro's
   * texts.
   */
  introFourth: string;
  introFifth: string;
  skip: string;
  next: string;
  previous: string;
  getStarted: string;
  /**
   * The Arabic value keeps a name in Latin letters inside right-to-left text. The string holds
   * reading order, which an editor may display differently.
   */
  developedBy: string;
  /**
   * `openAccountTab` waits for a button with exactly this name as its sign that the account tab
   * has drawn its page. A wrong value stops every journey that goes through that helper, not just
   * those about languages.
   */
  languages: string;
  /**
   * `openAccountTab` and `startAtPosition` click the button of this name to leave the first
   * screen. They match without `exact`, so the capitals are not checked there.
   */
  useCurrentLocation: string;
  /**
   * Capitals count in `foundOnScreen`: it reads `innerText`, which gives letters as CSS transforms
   * them, so the value has to be in the case the reader sees.
   */
  chooseLocation: string;
  /**
   * Names of the tabs in the shell. `home` equals `kinds.home` in all three languages, so look a
   * tab up by its role, as `openAccountTab` does, rather than by text alone.
   */
  tabs: { home: string; nearBy: string; appointment: string; account: string };
  /**
   * Kept apart from `tabs.account` because the two differ in French ('Profil' against 'Compte')
   * and in English; only the Arabic values are equal.
   */
  accountTitle: string;
  /**
   * The Arabic value is made of the Arabic `logIn` and `createAccount` joined by a slash, so a
   * loose lookup of either one finds this entry too. In English the same holds for `signUp`.
   */
  signInSignUp: string;
  editProfile: string;
  yourAddress: string;
  changePassword: string;
  chats: string;
  contactUs: string;
  help: string;
  logout: string;
  back: string;
  close: string;
  emailAddress: string;
  /**
   * Part of many other values: 'Password' matches 'Show password' and 'New Password' in a loose
   * name lookup. `foundOnScreen` also reports it for 'New Password', since a space is no letter,
   * but not for 'Show password', where the case differs.
   */
  password: string;
  showPassword: string;
  logIn: string;
  /**
   * `foundOnScreen` escapes the question mark. Unescaped, the ' ?' of 'Forgot Password ?' would
   * mean an optional space, and the text would count as found without its mark.
   */
  forgotPassword: string;
  signUp: string;
  /**
   * In French and English the `mobileNotValid` message contains this label when case is ignored,
   * so a loose text lookup can hit the error as well as the field.
   */
  mobileNumber: string;
  createAccount: string;
  firstName: string;
  /**
   * French 'Nom' is inside 'Prénom' when case is ignored, so a loose lookup of the last name also
   * finds the first name. `foundOnScreen` tells them apart, as é and the other accented characters
   * count as letters, yet it does accept the 'Nom' of 'Nom complet'.
   */
  lastName: string;
  /**
   * Breaks off before naming what is agreed to; the document names are keys of their own. Match it
   * as the start of a sentence, not as a whole one.
   */
  consent: string;
  termsOfService: string;
  privacyPolicy: string;
  alreadyHaveAccount: string;
  /**
   * Equal to `logIn` in French and Arabic, and different only in the case of one letter in English
   * ('Log in' against 'Log In'). A name lookup needs `exact` in English, and a role or scope in
   * the other two.
   */
  logInLink: string;
  verification: string;
  /**
   * Ends on the preposition, without the destination, so an exact match against a line that also
   * shows the number or address would fail.
   */
  codeSentTo: string;
  /**
   * Arabic 'تحقق' is also inside the Arabic `verification`, and it opens `verifyPhoneNumber`, as
   * 'Verify' does in English. `foundOnScreen` rejects the first, where letters stand before it,
   * and accepts the second.
   */
  verify: string;
  /**
   * The bare word, with no position number in it. In Arabic it is also the first word of
   * `zipCode`.
   */
  digit: string;
  pleaseWait: string;
  mobileNotValid: string;
  verifyPhoneNumber: string;
  resetPassword: string;
  sendCode: string;
  newPassword: string;
  confirmPassword: string;
  updatePassword: string;
  /**
   * The Arabic message contains the whole Arabic `updatePassword`, so finding that text does not
   * show whether the password is still to be changed or already is.
   */
  passwordUpdated: string;
  somethingWentWrong: string;
  address: string;
  addNewAddress: string;
  /**
   * Same value as `address` in all three languages; only the role or the place on the page
   * separates them.
   */
  addressField: string;
  house: string;
  city: string;
  zipCode: string;
  /**
   * Same value as `kinds.work` in all three languages.
   */
  work: string;
  /**
   * Equal to `send` in French ('Envoyer') and Arabic, but not in English ('Submit' against
   * 'Send'). A locator that is unique in an English journey may find two buttons in the others.
   * `sendCode` begins with the same French and Arabic word.
   */
  submit: string;
  update: string;
  successfullyAdded: string;
  successfullyUpdated: string;
  removed: string;
  /**
   * Opens `editProfile` in all three languages, and in French `updatePassword` as well: 'Modifier'
   * also matches 'Modifier le mot de passe' unless the lookup is exact.
   */
  edit: string;
  delete: string;
  kinds: { home: string; work: string; others: string };
  inbox: string;
  /**
   * Placeholders are not part of `innerText`; `textsOnScreen` finds this one because it collects
   * the attribute separately. The three dots are plain full stops, which `foundOnScreen` escapes.
   */
  messagePlaceholder: string;
  send: string;
  you: string;
  findLocation: string;
  searchLocation: string;
  confirmLocation: string;
  fullName: string;
  /**
   * The same word in French and English, as is `messagePlaceholder`, so neither shows which of the
   * two languages is on. `foundOnScreen` accepts 'Message' within 'Message...' but not within the
   * French inbox title 'Messages'.
   */
  message: string;
  allFieldsRequired: string;
  /**
   * The Arabic error starts with the Arabic `emailAddress`, so a loose lookup of the field's label
   * can find the error too.
   */
  emailNotValid: string;
  alert: string;
  contactSent: string;
  /**
   * The French value has a straight apostrophe, as the other French texts do. Matching is by
   * character, so a curly one on screen would not be found.
   */
  okay: string;
  chooseFrom: string;
  camera: string;
  gallery: string;
  cancel: string;
  gender: string;
  /**
   * 'Female' contains 'male' when case is ignored, so choosing this option by its English name
   * needs `exact`; without it both options match.
   */
  male: string;
  female: string;
  /**
   * In English this differs from `update` only by its small first letter. `foundOnScreen`
   * separates the two; a Playwright lookup that ignores case does not.
   */
  profileSaved: string;
  connectionFailed: string;
  /**
   * In English and Arabic this is `connectionFailed` without the exclamation mark, case aside, so
   * a loose lookup of the title also finds that message. The French pair is worded differently.
   */
  connectionFailedTitle: string;
  couldNotConnect: string;
  checkAndTryAgain: string;
  retry: string;
  noInternet: string;
  /** A position the browser refuses for good, as a headless browser with no permission does. */
  locationRefused: string;
}

/**
 * The `Record` type demands an entry for each `Language`, so `TEXTS[language]` needs no check for
 * undefined, and a language added to the type fails to compile until its texts are here. The order
 * of the entries has no effect.
 */
export const TEXTS: Record<Language, Texts> = {
  fr: {
    direction: 'ltr',
    introWelcome: 'Bienvenue sur Quorelle',
    introSecond: 'Trouvez des professionnels en quelques clics',
    introFourth: 'Créez rapidement des rendez-vous',
    introFifth: 'Trouvez vos produits essentiels',
    skip: 'Sauter',
    next: 'Suivant',
    previous: 'Précédent',
    getStarted: 'Commencer',
    developedBy: 'Développé par Veltrano',
    languages: 'Langues',
    useCurrentLocation: 'UTILISER MA POSITION',
    chooseLocation: 'CHOISIR UN LIEU',
    tabs: { home: 'Accueil', nearBy: 'À proximité', appointment: 'Rendez-vous', account: 'Compte' },
    accountTitle: 'Profil',
    signInSignUp: 'Connexion / Inscription',
    editProfile: 'Modifier le profil',
    yourAddress: 'Vos adresses',
    changePassword: 'Changer le mot de passe',
    chats: 'Discussions',
    contactUs: 'Nous contacter',
    help: 'Aide',
    logout: 'Déconnexion',
    back: 'Retour',
    close: 'Fermer',
    emailAddress: 'Adresse e-mail',
    password: 'Mot de passe',
    showPassword: 'Afficher le mot de passe',
    logIn: 'Se connecter',
    forgotPassword: 'Mot de passe oublié ?',
    signUp: "S'inscrire",
    mobileNumber: 'Numéro de mobile',
    createAccount: 'Créer un compte',
    firstName: 'Prénom',
    lastName: 'Nom',
    consent: 'En continuant, vous acceptez nos',
    termsOfService: "Conditions d'utilisation",
    privacyPolicy: 'Politique de confidentialité',
    alreadyHaveAccount: 'Vous avez déjà un compte ?',
    logInLink: 'Se connecter',
    verification: 'Vérification',
    codeSentTo: 'Nous avons envoyé le code de vérification sur',
    verify: 'Vérifier',
    digit: 'Chiffre',
    pleaseWait: 'Veuillez patienter',
    mobileNotValid: "Le numéro de mobile n'est pas valide",
    verifyPhoneNumber: 'Vérifiez votre numéro de téléphone',
    resetPassword: 'Réinitialiser le mot de passe',
    sendCode: 'Envoyer le code',
    newPassword: 'Nouveau mot de passe',
    confirmPassword: 'Confirmer le mot de passe',
    updatePassword: 'Modifier le mot de passe',
    passwordUpdated: 'Mot de passe mis à jour',
    somethingWentWrong: 'Une erreur est survenue',
    address: 'Adresse',
    addNewAddress: 'Nouvelle adresse',
    addressField: 'Adresse',
    house: 'N° de maison / appartement',
    city: 'Ville',
    zipCode: 'Code postale',
    work: 'Travail',
    submit: 'Envoyer',
    update: 'Mettre à jour',
    successfullyAdded: 'Ajouté avec succès',
    successfullyUpdated: 'Mis à jour avec succès',
    removed: 'service supprimé avec succès',
    edit: 'Modifier',
    delete: 'Supprimer',
    kinds: { home: 'Accueil', work: 'Travail', others: 'Autres' },
    inbox: 'Messages',
    messagePlaceholder: 'Message...',
    send: 'Envoyer',
    you: 'Vous',
    findLocation: 'Trouver un lieu',
    searchLocation: 'Rechercher un lieu',
    confirmLocation: 'CONFIRMER LE LIEU',
    fullName: 'Nom complet',
    message: 'Message',
    allFieldsRequired: 'Tous les champs sont obligatoires',
    emailNotValid: 'E-mail invalide',
    alert: 'Attention !',
    contactSent: 'Message envoyé',
    okay: "D'accord",
    chooseFrom: 'Choisir depuis',
    camera: 'Appareil photo',
    gallery: 'Galerie',
    cancel: 'Annuler',
    gender: 'Genre',
    male: 'Homme',
    female: 'Femme',
    profileSaved: 'Modifications enregistrées',
    connectionFailed: 'Échec de la connexion !',
    connectionFailedTitle: 'Échec de connexion',
    couldNotConnect: 'Impossible de se connecter au réseau',
    checkAndTryAgain: 'Vérifiez et réessayez',
    retry: 'réessayer',
    noInternet: 'Pas de connexion Internet',
    locationRefused: "L'accès à votre position est refusé définitivement, nous ne pouvons plus le demander.",
  },
  ar: {
    direction: 'rtl',
    introWelcome: 'مرحبا بكم في كوريل',
    introSecond: 'ابحث عن المحترفين ببضع نقرات فقط',
    introFourth: 'إنشاء المواعيد بسرعة',
    introFifth: 'ابحث عن منتجاتك الأساسية',
    skip: 'يتخطى',
    next: 'التالي',
    previous: 'سابق',
    getStarted: 'البدء',
    developedBy: 'من تطوير Veltrano',
    languages: 'اللغات',
    useCurrentLocation: 'استخدام موقعي الحالي',
    chooseLocation: 'اختيار الموقع',
    tabs: { home: 'الرئيسية', nearBy: 'بالقرب منك', appointment: 'ميعاد', account: 'الحساب' },
    accountTitle: 'الحساب',
    signInSignUp: 'تسجيل الدخول / إنشاء حساب',
    editProfile: 'تعديل الملف الشخصي',
    yourAddress: 'عناوينك',
    changePassword: 'تغيير كلمة المرور',
    chats: 'المحادثات',
    contactUs: 'اتصل بنا',
    help: 'المساعدة',
    logout: 'تسجيل الخروج',
    back: 'رجوع',
    close: 'إغلاق',
    emailAddress: 'البريد الإلكتروني',
    password: 'كلمة المرور',
    showPassword: 'إظهار كلمة المرور',
    logIn: 'تسجيل الدخول',
    forgotPassword: 'نسيت كلمة المرور؟',
    signUp: 'التسجيل',
    mobileNumber: 'رقم الجوال',
    createAccount: 'إنشاء حساب',
    firstName: 'الاسم الأول',
    lastName: 'اسم العائلة',
    consent: 'بالمتابعة، فإنك توافق على',
    termsOfService: 'شروط الخدمة',
    privacyPolicy: 'سياسة الخصوصية',
    alreadyHaveAccount: 'لديك حساب بالفعل؟',
    logInLink: 'تسجيل الدخول',
    verification: 'التحقق',
    codeSentTo: 'لقد أرسلنا رمز التحقق على',
    verify: 'تحقق',
    digit: 'الرقم',
    pleaseWait: 'يرجى الانتظار',
    mobileNotValid: 'رقم الهاتف المحمول غير صالح',
    verifyPhoneNumber: 'تحقق من رقم هاتفك',
    resetPassword: 'إعادة تعيين كلمة المرور',
    sendCode: 'إرسال الرمز',
    newPassword: 'كلمة المرور الجديدة',
    confirmPassword: 'تأكيد كلمة المرور',
    updatePassword: 'تحديث كلمة المرور',
    passwordUpdated: 'تم تحديث كلمة المرور',
    somethingWentWrong: 'حدث خطأ ما',
    address: 'العنوان',
    addNewAddress: 'إضافة عنوان جديد',
    addressField: 'العنوان',
    house: 'رقم المنزل / الشقة',
    city: 'المدينة',
    zipCode: 'الرقم البريدي',
    work: 'العمل',
    submit: 'إرسال',
    update: 'تحديث',
    successfullyAdded: 'تمت الإضافة بنجاح',
    successfullyUpdated: 'تم التحديث بنجاح',
    removed: 'العنصر إزالة بنجاح',
    edit: 'تعديل',
    delete: 'حذف',
    kinds: { home: 'الرئيسية', work: 'العمل', others: 'أخرى' },
    inbox: 'الرسائل',
    messagePlaceholder: 'اكتب رسالة...',
    send: 'إرسال',
    you: 'أنت',
    findLocation: 'تحديد الموقع',
    searchLocation: 'ابحث عن موقع',
    confirmLocation: 'تأكيد الموقع',
    fullName: 'الاسم الكامل',
    message: 'الرسالة',
    allFieldsRequired: 'جميع الحقول مطلوبة',
    emailNotValid: 'البريد الإلكتروني غير صالح',
    alert: 'تنبيه!',
    contactSent: 'تم إرسال بيانات الاتصال',
    okay: 'حسنًا',
    chooseFrom: 'اختر من',
    camera: 'الكاميرا',
    gallery: 'المعرض',
    cancel: 'ألغي',
    gender: 'الجنس',
    male: 'ذكر',
    female: 'أنثى',
    profileSaved: 'تم حفظ التعديلات',
    connectionFailed: 'فشل الاتصال!',
    connectionFailedTitle: 'فشل الاتصال',
    couldNotConnect: 'تعذّر الاتصال بالشبكة',
    checkAndTryAgain: 'يرجى التحقق والمحاولة مجددًا',
    retry: 'إعادة المحاولة',
    noInternet: 'لا يوجد اتصال بالإنترنت',
    locationRefused: 'تم رفض إذن الوصول إلى الموقع نهائيًا، ولا يمكننا طلبه مجددًا.',
  },
  en: {
    direction: 'ltr',
    introWelcome: 'Welcome to Quorelle',
    introSecond: 'Find professionals in few clics',
    introFourth: 'Create quick appointment',
    introFifth: 'Find your essential products',
    skip: 'Skip',
    next: 'Next',
    previous: 'Previous',
    getStarted: 'Get Started',
    developedBy: 'Developed By Veltrano',
    languages: 'Languages',
    useCurrentLocation: 'USE CURRENT LOCATION',
    chooseLocation: 'CHOOSE LOCATION',
    tabs: { home: 'Home', nearBy: 'NearBy', appointment: 'Appoinment', account: 'Account' },
    accountTitle: 'Acount',
    signInSignUp: 'Sign In / Sign Up',
    editProfile: 'Edit Profile',
    yourAddress: 'Your Address',
    changePassword: 'Change Password',
    chats: 'Chats',
    contactUs: 'Contact Us',
    help: 'Help',
    logout: 'Logout',
    back: 'Back',
    close: 'Close',
    emailAddress: 'Email Address',
    password: 'Password',
    showPassword: 'Show password',
    logIn: 'Log In',
    forgotPassword: 'Forgot Password ?',
    signUp: 'Sign Up',
    mobileNumber: 'Mobile Number',
    createAccount: 'Create an Account',
    firstName: 'First Name',
    lastName: 'Last Name',
    consent: 'By continuing, you agree to our',
    termsOfService: 'Terms of Service',
    privacyPolicy: 'Privacy Policy',
    alreadyHaveAccount: 'You have already account ?',
    logInLink: 'Log in',
    verification: 'Verification',
    codeSentTo: 'We have sent verification code on',
    verify: 'Verify',
    digit: 'Digit',
    pleaseWait: 'Please wait',
    mobileNotValid: 'Mobile number is not valid',
    verifyPhoneNumber: 'Verify your phone number',
    resetPassword: 'Reset Password',
    sendCode: 'Send OTP',
    newPassword: 'New Password',
    confirmPassword: 'Confirm Password',
    updatePassword: 'Update Password',
    passwordUpdated: 'Password Updated',
    somethingWentWrong: 'Something went wrong',
    address: 'Address',
    addNewAddress: 'Add New Address',
    addressField: 'Address',
    house: 'House / Flat No.',
    city: 'City',
    zipCode: 'Zip code',
    work: 'Work',
    submit: 'Submit',
    update: 'Update',
    successfullyAdded: 'Successfully Added',
    successfullyUpdated: 'Successfully Updated',
    removed: 'Service remove successfully',
    edit: 'Edit',
    delete: 'Delete',
    kinds: { home: 'Home', work: 'Work', others: 'Others' },
    inbox: 'Inbox',
    messagePlaceholder: 'Message...',
    send: 'Send',
    you: 'You',
    findLocation: 'Find Location',
    searchLocation: 'Search location',
    confirmLocation: 'CONFIRM LOCATION',
    fullName: 'Full Name',
    message: 'Message',
    allFieldsRequired: 'All fields are required',
    emailNotValid: 'Email is not valid',
    alert: 'Alert!',
    contactSent: 'Contact Information Sent',
    okay: 'Okay',
    chooseFrom: 'Choose From',
    camera: 'Camera',
    gallery: 'Gallery',
    cancel: 'Cancel',
    gender: 'Gender',
    male: 'Male',
    female: 'Female',
    profileSaved: 'update',
    connectionFailed: 'Connection failed!',
    connectionFailedTitle: 'Connection Failed',
    couldNotConnect: 'Could not connect to network',
    checkAndTryAgain: 'Please check and try again',
    retry: 'retry',
    noInternet: 'No Internet Connection',
    locationRefused: 'Location permissions are permanently denied, we cannot request permissions.',
  },
};
