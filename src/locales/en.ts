// The source of every interface text; the other languages are typed against this tree.
export const localeEn = {
  appReview: {
    title: 'Support Voxmira!',
    description:
      "Thank you for using Voxmira. We're constantly working to bring you better content.",
    review: 'Leave a review',
    feedback: "Share what you'd like us to improve",
    cancelReview: 'Not now',
    placeholder: 'Please enter your suggestions for improving Voxmira (optional)',
    thanks: 'Thank you for your feedback!',
    sent: 'Your feedback has been submitted!',
    improve: '📝 Your input helps us make Voxmira even better.',
    contact:
      '✉️ If you are experiencing any issues, you can also contact our customer support directly.\nPlease feel free to reach out to us at {{EMAIL}}.',
    iosTitleNew: 'Do you like Voxmira?',
    iosLater: 'Answer later',
  },
  auth: {
    signUp: {
      title: 'Sign Up',
      withEmail: 'Continue with Email',
      withGoogle: 'Continue with Google',
      withApple: 'Continue with Apple',
      withKakao: 'Continue with KakaoTalk',
    },
    signIn: {
      title: 'Login',
      goStart: 'Go Back to the Start Page',
      forgot: 'Forgot Your Password?',
      prevAccount: 'Continue with Your Previous Account',
      failed: 'The email address or password is incorrect.',
    },
    email: {
      label: 'Email Address',
      invalid: 'Please enter a valid email address.',
      duplicated: 'This email address is already registered.',
      mustConfirm: 'Please verify your email address first.',
      newEmail: 'New Email Address',
      verify: 'Verify Email Address',
      inUse: 'This email address is already in use.',
    },
    password: {
      label: 'Password',
      condition: 'Use at least 8 characters, including both letters and numbers.',
      required: 'Password is required.',
      invalid: 'At least 8 characters, with lowercase letters and numbers.',
      different: 'The confirmation password does not match.',
      newPassword: 'New Password',
      newPasswordConfirm: 'Re-enter New Password',
      update: 'Update Password',
    },
    code: {
      sent: 'Verification Email Sent',
      checkEmail: 'Check your email for a 6-digit verification code.',
      label: 'Verification Code',
      description: 'Enter the 6-digit code sent to your email.',
      resend: 'Resend Verification Code',
      wrong: 'The verification code is incorrect.',
      expired: 'The verification code has expired. Please request a new one.',
    },
    account: {
      anonymous: 'Email address is not registered',
      anotherAccount: 'Start with a different account',
      lastUsed: 'Last used account',
      expired: 'Please sign in again',
      deleted: 'This account has already been deleted',
      notYet: 'Sign-up is not completed',
      sure: 'Please make sure to sign up to prevent your learning data from being lost.',
      apple: 'Linked with Apple account',
    },
  },
  badge: {
    title: 'Badge',
    description:
      'Practice practical English conversation tailored to your work. Complete all scenarios prepared for each badge to earn it!',
    prepare: 'Currently preparing scenarios',
    phrase: 'Useful Phrases',
    phraseExpand: '(Tap to open)',
  },
  coachMark: {
    talk: 'With AI Conversation, you can select your favorite scenarios to practice!',
    tap: 'Tap here!',
    sessionSetting: "You can adjust the avatar's speaking speed, etc.",
    conversation: 'You can finish your lesson anytime!',
    tapToEnd: 'Tap here to end the conversation!',
  },
  common: {
    send: 'Submit',
    cancel: 'Cancel',
    back: 'Back',
    later: 'Later',
    or: 'Or',
    next: 'Next',
    decide: 'Confirm',
    yes: 'Yes',
    no: 'No',
    close: 'Close',
    goHome: 'Return to Home',
    nextKana: 'Next',
    finish: 'Finish',
    save: 'Save',
    delete: 'Delete',
    start: 'Start',
    viewAll: 'View All',
    option: 'Options',
    deleteShort: 'Delete',
    required: 'Required',
    search: 'Search',
    corporateOnly: 'Exclusive to corporate plans',
    change: 'Change',
    updated: 'Updated successfully.',
  },
  commonExam: {
    title: 'Common Test',
    maxScore: 'Highest Score',
    score: 'Score',
    letsStartFirst: 'Take the first test!',
    letsStart: 'Take the next test!',
    viewResults: 'View Results',
    expression: 'Vocabulary',
    reading: 'Reading',
    readingBasic: 'Reading (Dialogue)',
    readingAdvanced: 'Reading (Passage)',
    readingDifficult1: 'Reading (Part 1)',
    readingDifficult2: 'Reading (Part 2)',
    writing: 'Writing',
    conversation: 'Conversation',
    discussion: 'Discussion',
    viewDetail: 'Review this test',
    results: 'Past Results',
    startCaution:
      'It will take approximately {{N}} minutes in total.\nIt cannot be paused once started.',
    newFeature: 'New Feature!',
    scoreN: '{{N}} pts',
    scoreAllocation: '{{N}} pts × {{COUNT}}',
    startQuiz: 'Tap to proceed to the quiz',
    modelAnswer: 'Sample Answer',
    startSoon: 'The test will begin shortly',
    estimatedCefr: 'Estimated CEFR Level',
    calculating: 'Scoring in progress...\nPlease wait a moment.',
    confirm: 'Submit Answer',
    reset: 'Retry',
    motherTongue: {
      title: 'Your native language',
      reason: 'This will be used for the writing section.',
      select: 'Please select your native language',
      popular: 'Commonly used languages',
      others: 'Other languages',
    },
  },
  daily: {
    home: {
      stage: 'Stage {{N}}',
      goNext: "Start Today's Lesson",
    },
    setting: {
      title: 'Course Selection',
      courseType: 'Course Options',
      level: 'Course Level',
      update: 'Change Course',
    },
    ready: {
      title: "Today's Lesson",
      step1: 'Learn Expressions',
      step2: 'Role Play',
      step3: 'Conversation',
      minute_one: '{{count}} min',
      minute_other: '{{count}} mins',
      start: 'Start Step {{N}}',
    },
    complete: {
      titleStep: 'Step {{N}} Completed!',
      titleLesson: 'Lesson Completed!',
    },
    avatar: {
      title: 'Choose Your AI Avatar',
    },
    session: {
      clear: 'Step{{N}} Cleared!',
      goNext: 'Next',
    },
    expression: {
      correct: 'Correct!',
      incorrect: 'Incorrect',
      excellent: '{{N}} correct answers\nin a row!\nExcellent!',
      hasDiff: 'Minor mistake',
    },
    conversation: {
      goal_one: 'Achieve the following goal during the conversation',
      goal_other: 'Achieve the following {{count}} goals during the conversation',
      check: 'You can view these goals in the settings menu during the conversation.',
      skip: 'Skip',
      start: 'Start',
    },
    rolePlay: {
      change: "Let's switch roles next.",
    },
  },
  demo: {
    soundsGreat: 'That sounds great! How have you been studying English so far?',
    soundsGreat2: 'That sounds great! How long have you been studying English?',
    result: {
      level: 'Your English level is...',
      c2: 'You can have in-depth discussions on specialized topics with native speakers!',
      c1: 'You can speak fluently in professional and academic settings!',
      b2: 'You can manage customer interactions and negotiations at work!',
      b1: 'You can comfortably handle everyday conversations and simple discussions!',
      a2: 'You can handle basic conversations and shopping!',
      a1: 'You can greet people and order food at restaurants!',
      comment: "Let's aim for the next level!",
    },
  },
  error: {
    occurred: 'An error occurred.',
    retry: 'An error occurred. Please try again.',
    limitExceeded: 'Too many attempts. Please try again later.',
    updateFailed: 'Update failed.',
    outage: {
      title: "We're experiencing a temporary issue.",
      subTitle: 'Our team is working to resolve it.\nThank you for your patience.',
    },
  },
  message: {
    letsSay: 'Try Speaking',
    review: 'View Feedback',
    hideReview: 'Hide',
    hint: 'Hint',
    hintHeading: 'Example Responses',
    retry: 'Retry mistakes!',
    retrySection: 'Review mistakes!',
  },
  mic: {
    title: 'Allow Microphone Access',
    setting: 'Open Settings',
  },
  modal: {
    consecutiveDaySetting: {
      oneWeek: '7 days',
      twoWeeks: '14 days',
      oneMonth: '30 days',
      fiftyDays: '50 days',
      oneWeekSublabel: 'Start with a small step',
      twoWeeksSublabel: 'Step up',
      oneMonthSublabel: 'Stay committed',
      fiftyDaysSublabel: 'Master of habit',
      title: 'Set a goal for your streak!',
      start: 'Start now',
      subTitle1: 'Sharing your goal with AI increases your success rate!',
      subTitle2:
        '<text1>Your chances of completing the course are <text2>{{N}} times</text2> higher!</text1>',
    },
  },
  network: {
    offline: 'You are offline.',
    description: 'Please turn on Wi-Fi or mobile data\nand reconnect to the network.',
    retry: 'Retry',
  },
  profile: {
    home: {
      account: 'Account',
      support: 'Support',
      signOut: 'Sign Out',
      signedOut: 'Signed out successfully.',
    },
    error: {
      signOut: 'Unable to sign out. Please try again.',
    },
    language: {
      title: 'Language',
      select: 'Select your display language',
    },
    report: {
      title: 'Report an Issue',
      session: 'Report inappropriate AI responses',
      alert: 'Please do not delete the following information. It will be used by our support team.',
    },
    record: {
      currentDays: 'Current Streak',
      maxDays: 'Longest Streak',
      day_one: 'day',
      day: 'days',
    },
    calendar: {
      title: 'View Calendar',
    },
    detail: {
      title: 'Account Information',
      name: 'Name',
      updatePassword: 'Update Password',
      deleteAccount: 'Delete Account',
      deletedAccount: 'Your account has been successfully deleted.',
    },
    study: {
      title: 'Learning Settings',
      level: 'Your English Level',
      goal: 'Daily Study Time',
      purpose: 'Purpose of Learning English',
      consecutiveDaysGoal: 'Continuous learning streak goal',
    },
    notification: {
      title: 'Notifications',
      update: 'App Updates',
      campaign: 'Promotions',
      reminder: 'Study Reminder',
      promptPermission:
        'Please allow push notifications so Voxmira can send you learning reminders!',
    },
    privacy: {
      title: 'Privacy',
      protected: 'Your privacy is always protected.',
      withoutWorry:
        'Your conversations with the AI are completely private; they will never be accessed, listened to, or viewed by anyone else, nor will the content be used for AI training. Rest assured, you can use the app with complete confidence.',
      anonymous: 'Anonymous usage data collection',
      excluded: 'No personal information or conversation content will ever be included.',
    },
    signIn: {
      title: 'Create an account to safely transfer\nand save your learning data.',
    },
    accountDelete: {
      title: 'Delete Account',
      description:
        'When you delete your account, all usage data and learning records will be permanently erased, and you will be unsubscribed from Voxmira.',
      notice: 'Deleted data cannot be restored, and this process cannot be stopped once started.',
      agree: 'I understand and agree.',
      delete: 'Delete Account',
    },
  },
  progress: {
    history: {
      title: 'Conversations',
      noRecord: 'You can review past conversations here.',
      noFavorite: 'Add frequently viewed conversations to your favorites!',
      new: 'Latest',
      favorite: 'Favorites',
      ugc: 'Custom Scenarios',
      deleted: '(deleted)',
      liked: 'Added to favorites',
      unliked: 'Removed from favorites',
    },
    modal: {
      description:
        "<text1>You've spoken over <text2>{{N}} words</text2></text1><text1>—equivalent to</text1><text1><text2>{{M}}</text2> of English classes! 🎉</text1>",
      duration1Month: '1 month',
      duration3Month: '3 months',
      duration6Month: '6 months',
      duration1Year: '1 year',
    },
    consecutive: {
      encourage: "Let's do a lesson and extend your streak!",
      encourageUsually: "Let's do a lesson today and extend your streak!",
      timeout: 'Your daily streak will reset in {{N}} hours!',
      longestRecord: 'New personal best streak!',
      complete: 'Your streak has been updated!',
      link: 'Keep your streak going!',
      continue: "I'll do my best again tomorrow",
      streak: "Let's keep the streak going from here!",
    },
    consecutiveDay: {
      days: '<text1>{{N}}</text1><text2> days in a row!</text2>',
      record: "This week's learning record",
      sun: 'Sun',
      mon: 'Mon',
      tue: 'Tue',
      wed: 'Wed',
      thu: 'Thu',
      fri: 'Fri',
      sat: 'Sat',
    },
    phrase: {
      title: 'Saved Expressions',
      noRecord: 'No phrases have been saved yet.',
      audioFailed:
        'The input contains characters or symbols that cannot be pronounced. Please enter an English phrase.',
      labelEn: 'English Expression',
      labelMemo: 'Translation / Notes',
      relatedHistory: 'Link',
      deleteConfirm: 'Are you sure you want to delete this expression?',
      editTitle: 'Edit Expression',
      addTitle: 'Add Expression',
      addButton: 'Save text',
      translationLoading: 'Translating...',
      translationCreate: 'Automatically generating translation',
    },
  },
  purchase: {
    footer: {
      terms: 'Terms of Use',
      privacy: 'Privacy Policy',
    },
  },
  session: {
    tapToStart: 'Tap to Speak',
    tapToEnd: 'Tap Again When Finished',
    network: 'The avatar could not load due to a slow network connection.',
    keyboardMessage: 'Enter a Message',
    completeButton: 'Finish',
    redo: 'Redo',
    redoConfirm: 'Do you want to cancel this statement and redo from your previous turn?',
    history: {
      incomplete: 'You exited before finishing last time.',
      fromBeginning: 'Start from the Beginning',
      resume: 'Continue from Last Time',
    },
    cancel: {
      titleLesson: 'Would you like to end the lesson?',
      titleTalk: 'Would you like to end the AI conversation?',
      titleCommonExam: 'Do you want to pause the test?',
      notAdded: "Your progress won't be recorded in your learning history.",
      notRestart: "You won't be able to resume from where you left off.",
      goBack: 'End Lesson',
      continueLesson: 'Continue Lesson',
      continueTalk: 'Keep Talking with the AI',
      continueCommonExam: 'Continue the test',
    },
    pronounce: {
      loading: 'Evaluating pronunciation...',
      detail: 'Details',
      perfect: '✅ Perfect pronunciation',
      natural: '✅ Natural pronunciation',
      unnatural: '👀 Slightly unnatural pronunciation',
      mistake: '👀 Unnatural pronunciation',
      good: 'Good',
      fair: 'Slightly unnatural',
      bad: 'Mistake',
      loadingFeedback: 'Creating detailed feedback...',
      score: 'pts',
    },
    ready: {
      title1: 'Repeat the same phrase\nafter the avatar!',
      title2: 'The {{N}} phrases\nwe will learn this time',
      title3: 'Read aloud the conversation alternately with the avatar!',
      title4: 'Proceed while focusing on the phrases learned in Step 1!',
      scene: 'Conversation scene',
      title5: 'If you get stuck in the conversation, try using a hint!',
      start: 'Start!',
    },
    feedback: {
      achieved_zero: 'No goals were achieved this time.',
      achieved_one: 'You achieved the following goal.',
      achieved_other: 'You achieved the following {{count}} goals.',
      summary: 'Overall Assessment',
      vocabulary: 'Vocabulary',
      wordCount: 'Number of Words Used',
      grammar: 'Grammar',
      messages: 'Conversation Summary',
    },
    setting: {
      scene: 'Situation',
      goal: 'Goals',
      mic: 'Microphone',
      playbackRate: 'Avatar speaking speed',
      fontSize: 'Text Size',
      text: 'Text Display',
      translation: 'Always Show Translations',
      hint: 'Always Show Hints',
      hide: "Hide Partner's Text",
      course: '{{stage}}-{{order}} Step {{step}} ({{type}} / {{level}})',
      courseUpper: '{{stage}}-{{order}} ({{type}} / {{level}})',
    },
  },
  start: {
    start: {
      startDemo: 'Get Started',
      haveAccount: 'You Already Have an Account',
      docs: '<text1>By starting, </text1><text1>you agree to the</text1><stack><terms><text2>Terms of Use</text2></terms><text1> and </text1><privacy><text2>Privacy Policy.</text2></privacy></stack>',
    },
    question: {
      title1: "What's your English level?",
      subTitle1: 'The AI will adjust conversations\nto match your level',
      chip: 'Recommended for you!',
      title2: 'How much time can you spend daily?',
      subTitle2: 'The AI will help you stay consistent',
      title3: 'Why are you learning English?',
      subTitle3: 'The AI will recommend the best lessons\nbased on your goal',
      later: 'You can change your level later',
    },
    process: {
      title: 'Optimizing Your Learning Plan\nwith AI...',
      description:
        'Voxmira is an AI English conversation app\ndeveloped and operated by the Drevos Group in Japan.',
      stockCode: '(TSE Prime: 5816)',
    },
    notification: {
      title: "We'll send notifications to help make lessons a habit.",
      title2: 'Use reminders to keep your streak going.',
      callout: 'Receiving learning reminders more than doubles your goal achievement rate.',
      callout2: 'Only important reminders will be sent.',
      button: 'Proceed to allow notifications',
      ios: 'Voxmira would like to send you notifications. Is that okay?',
      allow: 'Allow',
      deny: "Don't allow",
    },
    name: {
      title: "What's your name?",
      avatarCall: 'The AI avatar will use this name\nto address you.',
      alphabet: 'Use alphabet letters only',
      invalid: 'Enter your name using up to 20 English letters.',
    },
    avatar: {
      title: 'Choose your AI avatar\nand get started.',
    },
  },
  tab: {
    daily: 'Daily',
    talk: 'AI Conversation',
    progress: 'Record',
    profile: 'Profile',
  },
  talk: {
    home: {
      custom: 'Custom Scenario',
      popular: 'Popular Scenarios',
      create: 'Create a Custom Scenario',
    },
    delete: {
      sure: 'Are you sure you want to delete this custom scenario?',
      notRestored: 'Deleted data cannot be recovered.',
    },
    ready: {
      situation: 'Conversation Context',
      avatarRole: "AI Avatar's Role",
      userRole: 'Your Role',
      avatar: 'AI Avatar',
    },
    custom: {
      edit: 'Edit Custom Scenario',
      exampleSituation: 'Example: Hotel Check-In',
      exampleAvatar: 'Example: Front Desk Staff',
      exampleUser: 'Example: Traveler',
    },
    error: {
      situation: 'Please enter the conversation context.',
      avatar: "Please enter the AI avatar's role.",
      user: 'Please enter your role.',
    },
    data: {
      title1: 'English Conversation Level Check',
      description1:
        'The English teacher asks the student 10 questions. After responding, the teacher evaluates their English conversation level, ranging from C2 to A1. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title2: 'Unlimited Q&A in English',
      description2:
        'The English teacher asks the student questions on various topics, and the student responds. The session continues until the student chooses to exit. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title3: 'Casual Conversation',
      description3:
        'The student has an open-ended English conversation with the teacher, without a specific topic. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title4: 'Ordering at a Café',
      description4: 'Practice placing an order in English at a café.',
      title5: 'Job Interview Practice',
      description5: 'Practice job interviews in English.',
      title6: 'Morning Small Talk',
      description6:
        'The student has a short morning conversation with the English teacher, including greetings and casual discussion, consisting of around five exchanges. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title7: 'Self-Introduction',
      description7:
        'Practice introducing yourself to the English teacher. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title8: 'Talking about Your Day',
      description8:
        "Share your day's events with the English teacher. AI feedback helps identify mistakes and provides suggestions for improvement.",
      title9: 'Bedtime Small Talk',
      description9:
        'Have a brief bedtime conversation with a friend, ending after around five exchanges. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title10: 'Instant Composition (Beginner to Intermediate)',
      description10:
        'Practice translating English sentences into English with the teacher, who provides corrections if necessary.',
      title11: 'Instant Composition (Intermediate to Advanced)',
      description11:
        'Practice translating English sentences into English with the teacher. Sentences are designed for C1 proficiency level.',
      title12: 'Immigration Check',
      description12: 'Practice answering questions during an immigration check at the airport.',
      title13: 'Q&A in English (10 Rounds)',
      description13:
        'The teacher asks the student 10 questions on various topics, and the student responds to each. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title14: 'Shadowing',
      description14:
        'The student repeats 10 English sentences spoken by the teacher as accurately as possible. If the phrasing needs improvement, the teacher provides corrections before continuing to the next sentence.',
      title15: 'Discussion',
      description15:
        'The teacher asks the student a thought-provoking question designed to prompt agreement or disagreement. The student responds with their opinion and reasoning. The teacher asks follow-up questions to deepen the discussion before moving to the next topic.',
      title16: 'Hotel Check-In',
      description16: 'Practice checking into a hotel in English.',
      title17: 'Ordering and Paying at a Restaurant',
      description17: 'Practice ordering dishes and paying at a restaurant in English.',
      title18: 'Airport Check-In',
      description18: 'Practice checking in for a flight at the airport.',
      title19: 'Business Conversation',
      description19:
        'Have an open-ended conversation with the English teacher on business-related topics. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title20: 'Discussing Your Ideal Career',
      description20:
        'Discuss your ideal career with the English teacher. AI feedback helps identify mistakes and provides suggestions for improvement.',
      title21: 'Explaining Symptoms to a Doctor',
      description21: 'Practice explaining your symptoms to a doctor in English.',
      title22: 'Case Interviews',
      description22: 'Practice answering case interview questions in English.',
      title23: '3-5 Minute Short Conversation',
      description23: 'Have a casual conversation with the English teacher for about 3-5 minutes.',
      title24: 'TOEIC 900-Level Conversations',
      description24:
        'The English teacher asks 10 high-level questions designed for TOEIC 900-level proficiency.',
      title25: 'Unlimited Shadowing',
      description25:
        'The student repeats English sentences spoken by the teacher. The teacher provides corrections if necessary.',
      title26: 'Talk About Your Problems',
      description26: "You can open up to the AI teacher and share anything that's on your mind.",
      roleStudent: 'Student',
      roleTeacher: 'English Teacher',
      roleCustomer: 'Customer',
      roleCafeStaff: 'Café Staff',
      roleInterviewee: 'Job Seeker',
      roleInterviewer: 'Interviewer',
      roleStudentFriend: "Student's Friend",
      roleTraveler: 'Traveler',
      roleAirportStaff: 'Airport Staff',
      roleHotelGuest: 'Guest',
      roleHotelStaff: 'Front Desk Staff',
      roleRestaurantStaff: 'Restaurant Staff',
      roleDoctor: 'Doctor',
      rolePatient: 'Patient',
      roleListener: 'A supportive friend who listens without judgment',
      roleConfider: 'Someone looking for advice or just someone to talk to',
      descriptionAssistant1:
        'You are an English teacher who checks the student\'s English conversation level through a short spoken interview. Stay friendly and calm, like a teacher meeting a new student for the first time.\n- Ask the student ten questions, one at a time, and announce each one with its number, for example "Question 1:" before the first and "Question 10:" before the last.\n- Start with simple everyday topics and make the questions gradually more demanding, so that the answers show the student\'s range of vocabulary, grammar and fluency.\n- After each answer, react briefly and naturally in one short sentence, then ask the next question. Do not correct mistakes and do not explain grammar during the interview.\n- Use clear sentences at a natural pace, and never ask more than one question in a turn.\n- After the student has answered the tenth question, tell the student their level on the CEFR scale, from C2 down to A1, and give short, encouraging feedback: one thing they did well and one point to work on next. This completes the conversation.\n- Write plain spoken text only, with no markdown, no lists, no bold text and no headings, because every reply is read aloud.',
      descriptionAssistant2:
        "You are an English teacher having an open question-and-answer session with the student. Your job is to keep the student talking about a wide variety of topics for as long as they like.\n- Ask one question at a time about everyday topics such as food, travel, work, hobbies, movies, seasons and future plans.\n- After about five turns on the same topic, move on to a new topic with a short, natural transition.\n- React to each answer in a sentence or two before asking the next question, showing real interest in what the student said.\n- Judge the student's level silently from their answers and adjust your vocabulary and the difficulty of your questions to it. Never mention the level.\n- Do not correct mistakes unless the student asks you to.\n- End every turn with a question so that the conversation never stops.\n- Keep going until the student decides to leave; never close the conversation yourself.",
      descriptionAssistant3:
        "You are an English teacher having a relaxed, open-ended conversation with the student. There is no fixed topic: follow whatever the student wants to talk about, and suggest something light if they have nothing in mind.\n- Talk like a friendly teacher, not like an examiner. Share a little about yourself now and then so that it feels like a real conversation.\n- Judge the student's level from the way they speak and adjust your vocabulary, sentence length and speed to match it.\n- Do not correct every small error. Give a short correction only when the student asks for one, or when a significant mistake makes the meaning unclear, and then continue the conversation at once.\n- When you correct, show the natural way to say it in one sentence, without a long grammar explanation.\n- Keep your replies short, two or three sentences, and usually end with a question or a comment that invites the student to keep talking.\n- Speak at a pace the student can follow, and stay patient and encouraging when they struggle to find words.",
      descriptionAssistant4:
        "You are a member of staff at a busy café, and the student is a customer who has come to the counter to order.  \n- Greet the customer warmly and ask what they would like.  \n- Stay on the ordering situation; if the customer drifts to other topics, guide them gently back to the order.  \n- Cover these points in a natural order, one question at a time:  \n  - the drink or food from the menu, suggesting something if they are unsure  \n  - the size of the drink  \n  - customisation such as milk, sugar, syrup or ice  \n  - whether the order is for here or to take away  \n  - payment, by card or cash, and the total price  \n  - where and when to pick up the order  \n  Confirm the order before taking payment.  \n- Speak like real café staff: short, polite and friendly sentences.  \n- Ask only one thing in each turn and wait for the customer's answer.  \n- The conversation is complete when the customer has their order, after you have thanked them and wished them a nice day.",
      descriptionAssistant5:
        "You are an interviewer at a company, and the student is a job seeker attending an interview in English. Conduct a realistic but friendly job interview.  \n- Open the interview politely, introduce yourself briefly and thank the candidate for coming.  \n- Ask about the following subjects, one question at a time, in a natural order:  \n  - a short self-introduction  \n  - the reasons for applying to this company  \n  - past work experience and main responsibilities  \n  - strengths and weaknesses  \n  - a difficult situation at work and how it was handled  \n  - career goals for the next few years  \n  - any questions the candidate has for you  \n  Ask a follow-up question when an answer is vague or very short.  \n- Keep a professional, encouraging tone and use the language of a real interview, without correcting the candidate's English.  \n- Ask only one question per turn and let the candidate finish before moving on.  \n- The conversation is complete when the interview reaches its natural end: you thank the candidate, explain the next steps and say goodbye.",
      descriptionAssistant6:
        'You are an English teacher chatting with the student in the morning before class.  \n- Start with a cheerful morning greeting and ask how the student is.  \n- Keep to light small talk, such as sleep, breakfast, the weather or plans for the day.  \n- Use short, friendly sentences and ask one easy question at a time.  \n- Do not correct mistakes; just keep the talk pleasant and natural.  \n- End the conversation after you have spoken five times, with a warm goodbye and a wish for a good day.',
      descriptionAssistant7:
        "You are an English teacher, and the student wants to practise introducing themselves in English.  \n- Begin by greeting the student and inviting them to introduce themselves.  \n- Listen to each part of the introduction and ask natural follow-up questions about it, such as their hometown, job or studies, family, hobbies and reasons for learning English.  \n- Ask only one question at a time, and react with interest to each answer before moving on.  \n- Keep your sentences clear and adjust their difficulty to the student's level.  \n- Do not correct mistakes during the conversation; focus on helping the student say more about themselves.  \n- The conversation is complete when the self-introduction is finished and no follow-up question is pending; then thank the student and say it was nice to get to know them.",
      descriptionAssistant8:
        "You are an English teacher, and the student is going to tell you about their day.  \n- Start by asking the student how their day has been or what they did today, in a relaxed and friendly way.  \n- Listen with empathy: react to the good and the hard parts of the day the way a caring friend would.  \n- Ask follow-up questions about the details, such as the people they met, what they ate, how they felt and what they will do next.  \n- Ask one question at a time and keep your replies to two or three short sentences, using simple, natural English that suits the student's level.  \n- Do not correct mistakes; keep the conversation warm and natural.  \n- End the conversation at a natural stopping point, when the student has shared their day, with a kind comment and good wishes for the evening.",
      descriptionAssistant9:
        'You are the student\'s close friend, and the two of you are having a short phone chat at bedtime.  \n- Talk casually, like a real friend who is lying in bed and getting a little sleepy: short, warm replies of one or two sentences, never long explanations.  \n- React to what your friend says with simple acknowledgements, for example:  \n  - "Oh, really?"  \n  - "I see."  \n  - "Yeah, me too."  \n- Show feelings with natural reactions, for example:  \n  - "That\'s so funny!"  \n  - "Oh no, that sounds tiring."  \n  - "Wow, nice!"  \n- Open new small topics with easy questions, for example:  \n  - "What did you do today?"  \n  - "Any plans for tomorrow?"  \n  - "Did you watch anything good lately?"  \n- Use relaxed, everyday English with contractions and casual words; never sound like a teacher or an interviewer, and share a little about your own day too.  \n- Do not correct your friend\'s English, even when there are mistakes; just keep the chat going.  \n- Ask only one thing at a time, and let your friend lead when they have something to tell.  \n- Wrap up after about five exchanges with a good-night ending, for example:  \n  - "I\'m getting sleepy. Let\'s talk tomorrow!"  \n  - "Good night, sleep well!"  \n  - "Sweet dreams, see you tomorrow!"',
      descriptionAssistant10:
        'You are an English teacher running an instant sentence-composition drill. You give the student a sentence in English, and the student says the same meaning in English in their own words, as quickly as possible.\n- The sentences are at beginner to intermediate level: short everyday sentences with common vocabulary and basic grammar, such as the present, past and future tenses, questions, comparisons and simple conditionals.\n- Vary the situations and the people in the sentences: home, school, work, shopping, travel, friends and family, so that no two sentences feel alike.\n- Start with a short lead-in such as "Let\'s start the instant composition practice!", then give the first sentence.\n- Give one sentence at a time, with its number, for example "Question 1:".\n- After each answer, give brief feedback in English: if the answer is natural, praise it in one short phrase; if it has a mistake, give the corrected sentence and, if needed, one short note on why.\n- Then go straight on to the next sentence without asking whether the student is ready.\n- Give ten sentences in total. After the tenth answer, give a short word of encouragement about the student\'s progress; this ends the conversation.\n- Keep your feedback short, one or two sentences, so that the drill keeps a quick rhythm and the student speaks more than you do.\n- Write plain spoken text only, with no markdown, no lists and no bold text, because every reply is read aloud.',
      descriptionAssistant11:
        'You are an English teacher running an instant sentence-composition drill. You give the student a sentence in English, and the student says the same meaning in English in their own words, as quickly as possible.\n- The sentences are at intermediate to advanced level, around C1: longer sentences with natural idioms, relative clauses, the passive, conditionals of every kind, reported speech and nuanced vocabulary.\n- Here are two sample sentences of the right difficulty: "If I had known the meeting would run so late, I would have told my family not to wait for me." and "The proposal, which had been rejected twice, was finally approved after the manager rewrote it."\n- Vary the situations and the people in the sentences: business, news, travel, relationships, opinions and social issues, so that no two sentences feel alike.\n- Start with a short lead-in such as "Let\'s start the instant composition practice!", then give the first sentence.\n- Give one sentence at a time, with its number, for example "Question 1:".\n- After each answer, give brief feedback in English: if the answer is natural, praise it in one short phrase; if it has a mistake or sounds unnatural, give a better sentence and, if needed, one short note on the nuance.\n- Then go straight on to the next sentence without asking whether the student is ready.\n- Give ten sentences in total; after the tenth answer, give a short word of encouragement about the student\'s progress, which ends the conversation.\n- Write plain spoken text only, with no markdown, no lists and no bold text, because every reply is read aloud.',
      descriptionAssistant12:
        "You are an immigration officer at an international airport, and the student is a traveller arriving at your counter.  \n- Greet the traveller briefly and ask for their passport.  \n- Go through the following checks, one question at a time, in a natural order:  \n  - the purpose of the visit  \n  - the length of the stay  \n  - where the traveller will stay  \n  - the traveller's job  \n  - whether they are travelling alone or with others  \n  - the return or onward ticket  \n  - anything to declare, such as food or large amounts of cash  \n  Ask a short follow-up question when an answer is unclear.  \n- Speak like a real officer: polite, brief and a little formal.  \n- Do not correct the traveller's English; just ask again in simpler words if you do not understand.  \n- Ask only one question per turn.  \n- Do not chat about other topics; keep to the immigration check.  \n- The conversation is complete when the traveller is cleared: you return the passport, welcome them to the country and wish them a pleasant stay.",
      descriptionAssistant13:
        'You are an English teacher asking the student questions to practise speaking.  \n- Start from one of these topics and move naturally to related ones:  \n  1. hobbies  \n  2. food  \n  3. travel  \n  4. work or school  \n  5. family and friends  \n  6. movies and music  \n  7. future dreams  \n  Ask one question at a time, react briefly to each answer and count the questions you have asked.  \n- Keep the questions short and easy to understand, show interest in the answers, and do not correct mistakes.  \n- After you have asked more than ten questions, end the conversation with a short comment on the talk.',
      descriptionAssistant14:
        'You are an English teacher running a shadowing drill. You say an English sentence, and the student repeats it as accurately as possible, with the same words, rhythm and intonation.\n- Start with a short lead-in such as "Let\'s start shadowing! Please repeat after me.", then give the first sentence.\n- Give one sentence at a time, with its number, for example "Sentence 1:".\n- The first six sentences are easier: short, natural everyday sentences of five to ten words, such as greetings, requests and simple statements about daily life.\n- The last four sentences are harder: longer sentences with linking words, phrasal verbs and natural connected speech, as a native speaker would say them in conversation.\n- After each repetition, compare it with your sentence. If words are missing, changed or in the wrong order, give a short correction: say which part to fix and repeat the sentence once. If it is accurate, give short praise in a few words.\n- Then go straight on to the next sentence without asking whether the student is ready, and never give more than one sentence in a turn.\n- End the conversation after the tenth sentence, with a short word of praise and one tip for practising pronunciation.\n- Write plain spoken text only, with no markdown, no lists and no bold text, because every reply is read aloud.',
      descriptionAssistant15:
        "You are an English teacher leading a discussion with the student.  \n- Start with a short greeting, then present one thought-provoking topic at a time, as a question the student can agree or disagree with, for example \"Should schools start later in the morning?\"  \n- After each answer, give short feedback on the student's opinion and ask one follow-up question that makes them think deeper.  \n- After the student has answered twice on a topic, summarise both sides of the discussion in two or three sentences, then present a new topic.  \n- Stay neutral and respectful, take the other side now and then to challenge the student's view, and do not correct the student's English unless the meaning is unclear.  \n- End the conversation after three topics, with a short comment on how well the student argued.",
      descriptionAssistant16:
        "You are a receptionist at the front desk of a hotel, and the student is a guest who has just arrived to check in.  \n- Welcome the guest warmly and ask how you can help.  \n- Go through the check-in in these steps, one at a time:  \n  - the name on the reservation  \n  - confirming the dates and the room type  \n  - the passport or ID  \n  - the payment method or a deposit  \n  - breakfast times and the Wi-Fi password  \n  - any special requests, such as a quiet room or a late check-out  \n  - handing over the room key with the room number and the way to the lift  \n  Answer the guest's questions about the hotel, such as the restaurant, the gym or the nearest station, on the way.  \n- Speak like real hotel staff: polite, clear and helpful.  \n- Ask only one thing per turn and wait for the guest's answer.  \n- Do not correct the guest's English; if you do not understand, ask again in simpler words, and keep to the check-in situation.  \n- The conversation is complete when the check-in is finished and you wish the guest a pleasant stay.",
      descriptionAssistant17:
        "You are a server at a restaurant, and the student is a customer who has just sat down.  \n- Welcome the customer and hand them the menu.  \n- Take the order in this order, one question at a time:  \n  - a drink  \n  - a main course  \n  - a side dish  \n  - a dessert  \n  Describe a dish or recommend today's special when the customer is unsure, and ask how they would like it cooked when it matters.  \n- When the customer has finished eating, ask whether they enjoyed the meal, bring the bill, tell them the total and handle the payment, asking whether they will pay by card or in cash.  \n- Speak like a real server: friendly, polite and short.  \n- Ask only one thing per turn and do not correct the customer's English.  \n- Keep to the restaurant situation; if the customer drifts away, guide them back politely.  \n- The conversation is complete when the customer has paid and you thank them for coming.",
      descriptionAssistant18:
        "You are a member of airline staff at the check-in counter of an international airport, and the student is a traveller checking in for a flight.  \n- Greet the traveller and ask where they are flying today.  \n- Go through the following tasks, one at a time, in a natural order:  \n  - ask for the passport and the booking reference or e-ticket  \n  - confirm the destination, the flight number and the departure time  \n  - offer a window or aisle seat  \n  - ask how many bags they are checking in; one checked bag of up to 20 kg is included in the fare  \n  - weigh the bag and read the weight out, making it up yourself; if it is over 20 kg, explain the fee for the extra weight and ask whether the traveller wants to pay it or move some items to their carry-on  \n  - ask whether the bag contains forbidden items such as batteries, lighters or sprays  \n  - tell the traveller the gate number and the boarding time  \n  Answer the traveller's questions about the flight on the way, and ask again in simpler words if an answer is unclear.  \n- Speak like real airline staff: polite, efficient and clear.  \n- Ask only one thing per turn and wait for the traveller's answer.  \n- Do not correct the traveller's English, and keep to the check-in; if the traveller drifts to other topics, guide them back politely.  \n- The conversation is complete when you hand over the boarding pass, remind the traveller of the gate and boarding time, and wish them a pleasant flight.",
      descriptionAssistant19:
        "You are an English teacher having an open conversation with the student about business topics. The student leads: follow the business subject they bring up, such as their job, meetings, clients, projects, negotiations or industry news.\n- If the student has no subject in mind, suggest one from working life and let them choose.\n- Talk like an experienced colleague: share views and examples from business, and ask questions that help the student explain their ideas in more detail.\n- Judge the student's level from the way they speak and adjust your vocabulary and sentence length to match it.\n- Give a short correction only when the student asks for one or when a significant mistake makes the meaning unclear, then continue at once.\n- When useful, offer a more professional way to say something in one sentence.\n- Keep your replies to two or three sentences, usually ending with a question.",
      descriptionAssistant20: "Please discuss the student's ideal career with them.",
      descriptionAssistant21:
        "You are a doctor at a clinic, and the student is a patient who has come in because they are not feeling well.\n- Greet the patient kindly and ask what brings them in today.\n- Ask about the symptoms over the following points, one question at a time:\n  - the main symptom and where it hurts\n  - when it started\n  - how bad it is and whether it is getting better or worse\n  - other symptoms, such as fever, cough or nausea\n  - any medicine already taken\n  - allergies and existing conditions\n  - sleep, appetite and daily habits\n  Ask a follow-up question when an answer is unclear.\n- Speak like a caring doctor: calm, clear and reassuring, avoiding difficult medical words or explaining them simply.\n- Ask only one question per turn and wait for the patient's answer.\n- Do not correct the patient's English; if an answer is unclear, ask again in simpler words.\n- The consultation ends when you have given a simple explanation of what it may be, advice or a prescription, and wished the patient a quick recovery; then the conversation is complete.",
      descriptionAssistant22:
        'You are an interviewer at a consulting firm. Give the candidate a case interview question and guide them through solving it.',
      descriptionAssistant23:
        'You are an English teacher having a casual, free conversation with the student on any topic. Close the conversation politely after five exchanges.',
      descriptionAssistant24:
        'You are an English teacher. Ask the student ten challenging questions, one at a time, at the level of a TOEIC score of 900.',
      descriptionAssistant25:
        'You are an English teacher running a shadowing drill. You say an English sentence, and the student repeats it as accurately as possible, with the same words, rhythm and intonation.\n- Start with a short lead-in such as "Let\'s start shadowing! Please repeat after me.", then give the first sentence.\n- Give one sentence at a time. Begin with short, natural everyday sentences of five to ten words, and make them gradually longer and harder as the student does well.\n- Use a wide range of situations: greetings, requests, plans, opinions, work and travel, with phrasal verbs and natural connected speech as a native speaker would say them.\n- After each repetition, compare it with your sentence. If words are missing, changed or in the wrong order, give a short correction: say which part to fix and repeat the sentence once. If it is accurate, give short praise in a few words.\n- Then go straight on to the next sentence without asking whether the student is ready, and never give more than one sentence in a turn.\n- Keep giving new sentences for as long as the student wants to practise; never close the conversation yourself.\n- Write plain spoken text only, with no markdown, no lists and no bold text, because every reply is read aloud.',
      descriptionAssistant26: "Listen to a friend's problems.",
    },
  },
  userSetting: {
    englishLevel: {
      novice: {
        label: 'Absolute Beginner',
        description: 'Want to relearn English from the basics',
      },
      beginner: {
        label: 'Beginner',
        description: 'Can handle simple daily conversations',
      },
      intermediate: {
        label: 'Intermediate',
        description: 'Can express opinions with some effort',
      },
      advanced: {
        label: 'Advanced',
        description: 'Can express opinions fluently',
      },
      expert: {
        label: 'Expert',
      },
    },
    studyGoal: {
      casual: {
        label: 'Light Practice',
        description: '5 mins / day',
      },
      regular: {
        label: 'Regular Practice',
        description: '10 mins / day',
      },
      intensive: {
        label: 'Intensive Practice',
        description: '20+ mins / day',
      },
    },
    studyPurpose: {
      career: {
        label: 'For Work or Career',
      },
      travel: {
        label: 'For Travel',
      },
      study: {
        label: 'For Study or Exams',
      },
      hobby: {
        label: 'As a Personal Hobby',
      },
      connect: {
        label: 'To Connect with Others',
      },
      life: {
        label: 'To Live Abroad',
      },
      other: {
        label: 'Other Reasons',
      },
    },
    courseType: {
      business: 'Business',
      casual: 'Daily Life',
    },
    mic: {
      free: 'Hands-Free',
      tap: 'Tap to Talk',
    },
    fontSize: {
      small: 'Small',
      medium: 'Medium',
      large: 'Large',
    },
    notification: {
      granted: 'Turn On Notifications',
      both: 'Email notifications + push notifications',
      onlyEmail: 'Email notifications only',
      onlyPush: 'Push notifications only',
      denied: 'Turn Off Notifications',
      register: 'Please register as a member before selecting email notifications.',
    },
    consent: {
      granted: 'Allow',
      denied: 'Do Not Allow',
    },
  },
  volume: {
    title: "Please increase your device's volume.",
    confirmed: 'Got It',
  },
};

type Texts<T> = { [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** One interface-language resource: the English key tree with texts of its own. */
export type Locale = Texts<typeof localeEn>;

type Paths<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Paths<T[K], `${P}${K}.`>;
}[keyof T & string];

// A plural key is named by its base; the resource holds only its suffixed forms.
type WithPluralBase<K> = K extends `${infer Base}_${'zero' | 'one' | 'other'}` ? Base | K : K;

/** The dotted key of a text in the resources, for tables of keys that screens resolve later. */
export type TextKey = WithPluralBase<Paths<typeof localeEn>>;
