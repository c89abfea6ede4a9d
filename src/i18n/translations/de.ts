import type { Translations } from '../../../scripts/build-locale-tables';

// German. Most texts say "du"; the sign-in explanations, the contact and password steps, single
// sign-on, the crash screen, a few single texts and the web client's later pages say "Sie".
// Straight apostrophes only, and dots in place of the ellipsis character.
export const translations: Translations = {
  common: {
    'Login.troubleSigningIn': 'Passwort vergessen?',
    'Landing.body':
      'Kelvo bringt dir Lernen in kleinen Häppchen aufs Handy. Log dich ein, um loszulegen.',
    'Activate.completionHeader': 'Das war es schon!',
    'Activate.completionBody':
      'Wir haben dir eine Bestätigung geschickt. Bitte nutze diese Daten (und dein Passwort), wenn du dich das nächste Mal einloggst:',
    'Activate.completionButton': "Los geht's 🚀",
    'Activate.passwordInvalid':
      'Hmm.. das ist kein gültiges Passwort 😟 Gib mindestens 10 Zeichen ein und verwende nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'Activate.errorHeader': 'Hoppla! Da ist etwas schiefgelaufen 😕',
    'Activate.Intro.hiBody': 'Du wurdest eingeladen, mit deinem Team zu lernen.',
    'Activate.Intro.howDoIJoin': 'Wie mache ich mit?',
    'Activate.Intro.gotAndroid': 'Hast du ein Android-Handy?',
    'Activate.Intro.tapHere': 'Hier tippen',
    'Activate.Intro.step1': 'Lade Kelvo aus dem Play Store herunter',
    'Activate.Intro.step2': 'Öffne die App und tippe auf Konto aktivieren',
    'Activate.Intro.step3': 'Folge den Schritten, um dein Passwort festzulegen',
    'Activate.Intro.activateOnApp': 'Aktiviere dein Konto in der Kelvo-App',
    'Activate.Intro.dontHaveAndroidHeader': 'Du hast kein Android-Handy?',
    'Activate.Intro.dontHaveAndroidText':
      'Kein Problem, du kannst Kelvo stattdessen im Browser nutzen und dir die App später holen.',
    'Activate.Intro.happyLearning': 'Viel Spaß beim Lernen! 📚',
    'Activate.Intro.kelvoTeam': 'Dein Kelvo-Team',
    'Activate.Intro.privacyPolicy': 'Datenschutzerklärung',
    'Activate.createPasswordHeader': 'Erstelle dein Passwort',
    'Activate.passwordBody': 'Hallo {name}, wähle ein Passwort, damit dein Konto sicher bleibt.',
    'Activate.passwordPlaceholder': 'Passwort',
    'Activate.selectPasswordButton': 'Passwort festlegen',
    'Activate.errorBody':
      'Wir konnten dein Konto nicht aktivieren. Bitte prüfe deine Einladung und versuche es noch einmal.',
    'Login.feedback.generic':
      'Oh oh, da stimmt etwas nicht... Bitte versuche es in ein paar Minuten noch einmal!',
    'Login.passwordInvalid':
      'Hmm.. das ist kein gültiges Passwort 😟 Gib mindestens 10 Zeichen ein und verwende nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'Login.copyright': '© Kelvo. Alle Rechte vorbehalten.',
    'Login.beenHereBefore': 'Warst du schon einmal hier?',
    'Login.invalidLogin':
      'Wir konnten dich nicht einloggen. Bitte prüfe deine Daten und versuche es noch einmal.',
    'Login.feedback.invalidEmail':
      'Hmm... das sieht nicht nach einer E-Mail-Adresse aus. Bitte versuche es noch einmal.',
    'Login.feedback.invalidPhone':
      'Hmm... das sieht nicht nach einer Handynummer aus. Bitte gib auch die Ländervorwahl an.',
    'Login.feedback.invalidPassword': 'Das Passwort stimmt nicht. Bitte versuche es noch einmal.',
    'Login.feedback.invalidPassword2Remaining':
      'Das Passwort stimmt nicht. Du hast noch 2 Versuche, bevor dein Konto gesperrt wird.',
    'Login.feedback.invalidPassword1Remaining':
      'Das Passwort stimmt nicht. Du hast noch 1 Versuch, bevor dein Konto gesperrt wird.',
    'Login.feedback.accountLocked':
      'Dein Konto wurde nach zu vielen Versuchen gesperrt 🔒 Bitte setze dein Passwort zurück.',
    'Login.feedback.userNotActivated':
      'Dein Konto ist noch nicht aktiviert. Bitte nutze den Link in deiner Einladung.',
    'Login.feedback.userIsAnonymous':
      'Für dieses Konto gibt es noch keine Zugangsdaten. Bitte lege zuerst ein Passwort fest.',
    'Courses.noCoursesBody':
      'Du bist noch in keinem Kurs eingeschrieben. Schau bald wieder vorbei oder sprich mit deiner Führungskraft über verfügbare Schulungen.',
    'Courses.courseCompleted': 'Abgeschlossen',
    'Courses.noCoursesHeader': 'Bleib dran 👀',
    'Courses.lessonCount': '{number, plural, one {1 Lektion} other {# Lektionen}}',
    'Courses.percentComplete': '{percent, plural, =0 {Nicht begonnen} other {#% absolviert}}',
    'Courses.availableCoursesHeader': 'Verfügbare Kurse',
    'Modules.lessonsRemaining':
      '{number, plural, one {Du hast noch 1 offene Lektion} other {Du hast noch # offene Lektionen}}',
    'Modules.lessonNumberLabel': '{number}. Lektion',
    'Step.lessonNumber': '{n}. Lektion',
    'Step.minutes': '{minutes, plural, one {1 Min} other {# Minuten}}',
    'Step.introBtn': 'Was werde ich lernen? 🤔',
    'Activity.task': '📝 Aufgabe',
    'MultipleChoice.questionCounter': 'Frage {questionNumber} von {numberOfQuestions}',
    'MultipleChoice.incorrectHeading': 'Das ist nicht ganz richtig',
    'MultipleChoice.incorrectText': 'Nicht ganz! Versuch es noch einmal 💪',
    'ProgressButton.text': 'Lies den Text',
    'ProgressButton.default': 'Weiter so',
    'ProgressButton.general': "Los geht's 💪",
    'ProgressButton.video': "Zeig' mir das Video 🎬",
    'ProgressButton.image': 'Mach das Quiz ✍️',
    'ProgressButton.imageActivity': "Mach' weiter so 👍",
    'ProgressButton.finished': 'Verstanden 👍',
    'LessonExitConfirmationModal.confirmButton': 'Ja, Aufgabe beenden',
    'LessonExitConfirmationModal.cancelButton': 'Nein, weitermachen',
    'LessonEnd.stop': '...oder hör für jetzt auf und mach später weiter',
    'LessonEnd.lessonComplete': 'Lektion abgeschlossen 🎉',
    'LessonEnd.startNext': 'Beginne Lektion {lessonNumber} von {numberOfLessons} 👉',
    'Overlay.main': 'Willst du wirklich aufhören?',
    'Overlay.stop': 'Aufhören',
    'Overlay.continue': 'Weitermachen',
    'NoUrl.missing': 'Diese Seite gibt es leider nicht.',
    'NoCourse.missing': 'Diesen Kurs gibt es leider nicht.',
    'Welcome.title': 'Willkommen bei Kelvo 👋',
    'Welcome.text': 'Kurze Lektionen, die in deinen Tag passen.',
    'Welcome.createAccount': 'Konto erstellen',
    'Welcome.signIn': 'Einloggen',
    'Welcome.Register.signInInsteadLink': 'Du hast schon ein Konto? Einloggen',
    'Welcome.Register.step': 'Schritt {step} von {steps}',
    'Welcome.Register.enterNameHeading': 'Wie heißt du?',
    'Welcome.Register.enterNameSubheading': 'Damit dein Team weiß, wer du bist.',
    'Welcome.Register.firstNamePlaceholder': 'Vorname',
    'Welcome.Register.lastNamePlaceholder': 'Nachname',
    'Welcome.Register.employeeIdPlaceholder': 'Personalnummer',
    'Welcome.Register.nameError': 'Bitte gib deinen Vor- und Nachnamen ein.',
    'Welcome.Register.employeeIdError': 'Bitte gib eine gültige Personalnummer ein.',
    'Welcome.Register.next': 'Weiter',
    'Welcome.Register.enterContactAndPasswordHeading': 'Wie willst du dich einloggen?',
    'Welcome.Register.enterContactAndPasswordSubheading':
      'Gib deine E-Mail-Adresse oder Handynummer ein und wähle ein Passwort.',
    'Welcome.Register.usePhone': 'Stattdessen Handynummer verwenden',
    'Welcome.Register.useEmail': 'Stattdessen E-Mail-Adresse verwenden',
    'Welcome.Register.emailPlaceholder': 'E-Mail-Adresse',
    'Welcome.Register.phonePlaceholder': 'Handynummer',
    'Welcome.Register.passwordPlaceholder': 'Passwort',
    'Welcome.Register.emailError': 'Bitte gib eine gültige E-Mail-Adresse ein.',
    'Welcome.Register.phoneError': 'Bitte gib eine gültige Handynummer ein.',
    'Welcome.Register.phoneInUse':
      'Diese Handynummer wird schon verwendet.{br}Willst du dich mit {email} einloggen?',
    'Welcome.Register.passwordError':
      'Passwörter brauchen mindestens 10 Zeichen und dürfen nur Buchstaben, Zahlen und Symbole ( - . _ ) enthalten.',
    'Welcome.Register.privacyGuide':
      'Mit dem Erstellen eines Kontos stimmen Sie der Datenschutzerklärung von Kelvo zu.',
    'Welcome.Register.back': 'Zurück',
    'Welcome.Register.finish': 'Fertig',
    'Onboarding.step1.title': 'Deine Kurse',
    'Onboarding.step1.content': 'Hier findest du alle Kurse, die dir zugewiesen wurden.',
    'Onboarding.step2.title': 'Wähle eine Lektion',
    'Onboarding.step2.content':
      'Jeder Kurs besteht aus kurzen Lektionen, die du in wenigen Minuten schaffst.',
    'Onboarding.step3.title': 'Lernen oder wiederholen',
    'Onboarding.step3.content':
      'Kehre zu jeder Lektion zurück, wann immer du dein Wissen auffrischen willst.',
    'Onboarding.step4.title': 'Alles bereit 🙌',
    'Onboarding.step4.content': 'Beginne jetzt deine erste Lektion.',
    'Onboarding.Nav.skip': 'Überspringen',
    'Onboarding.Nav.next': 'Weiter',
    'Onboarding.Nav.finish': 'Fertig',
    'ResetPassword.emailInvalid':
      'Hmm.. das sieht nicht nach einer E-Mail-Adresse aus. Bitte versuche es noch einmal.',
    'ResetPassword.passwordHeader': 'Wähle ein neues Passwort',
    'ResetPassword.passwordBody':
      'Verwende mindestens 10 Zeichen, nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'ResetPassword.passwordInvalid':
      'Das ist kein gültiges Passwort. Gib mindestens 10 Zeichen ein und verwende nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'ResetPassword.passwordPlaceholder': 'Neues Passwort',
    'ResetPassword.usePasswordButton': 'Passwort speichern',
    'ResetPassword.backButton': 'Zurück',
    'ResetPassword.selectButton': 'Link zum Zurücksetzen senden',
    'ResetPassword.emailHeader': 'Per E-Mail zurücksetzen',
    'ResetPassword.emailBody':
      'Gib die E-Mail-Adresse ein, mit der du dich einloggst, und wir schicken dir einen Link.',
    'ResetPassword.emailPlaceholder': 'E-Mail-Adresse',
    'ResetPassword.telHeader': 'Per SMS zurücksetzen',
    'ResetPassword.telBody':
      'Gib die Handynummer ein, mit der du dich einloggst, und wir schicken dir einen Link per SMS.',
    'ResetPassword.telInvalid':
      'Hoppla! Das sieht nicht nach einer gültigen Handynummer aus. Bitte versuche es noch einmal.',
    'ResetPassword.telPlaceholder': 'Handynummer',
    'ResetPassword.errorHeader': 'Dieser Link ist abgelaufen',
    'ResetPassword.errorBody':
      'Links zum Zurücksetzen gelten nur kurze Zeit. Bitte fordere einen neuen an.',
    'ResetPassword.UpgradeAnon.Header': 'Behalte deinen Fortschritt',
    'ResetPassword.UpgradeAnon.Body':
      'Lege ein Passwort fest, damit du dich von jedem Gerät aus wieder einloggen kannst.',
    'ResetPassword.UpgradeAnon.Placeholder': 'Passwort',
    'ResetPassword.UpgradeAnon.submit': 'Speichern',
    'ResetPassword.UpgradeAnon.Invalid':
      'Gib mindestens 10 Zeichen ein und verwende nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'ForgotPassword.resetHeader': 'Passwort vergessen?',
    'ForgotPassword.resetBody':
      'Keine Sorge! Sag uns, wohin wir den Link zum Zurücksetzen schicken sollen.',
    'ForgotPassword.nextButton': 'Weiter',
    'ForgotPassword.completeHeader': 'Schau in deine Nachrichten',
    'ForgotPassword.completeBody':
      'Wenn wir dein Konto gefunden haben, bekommst du eine Nachricht von uns mit einem Link, um dein Passwort zurückzusetzen.',
    'Error.invalidToken':
      'Das kam jetzt unerwartet... Bitte versuche, dich noch einmal einzuloggen.',
    'Error.invalidCredentials': 'Falsche Anmeldedaten, bitte versuchen Sie es noch einmal',
    'Error.input_not_found': 'Bitte fülle dieses Feld aus.',
    'Error.email_not_found': 'Wir finden kein Konto mit dieser E-Mail-Adresse.',
    'Error.phone_not_found': 'Wir finden kein Konto mit dieser Handynummer.',
    'Button.retry': 'Nochmal versuchen',
    'Cookie.header': 'Wir verwenden Cookies',
    'Cookie.body':
      'Kelvo verwendet Cookies, damit Sie eingeloggt bleiben und wir verstehen, wie die Seite genutzt wird.',
    'Cookie.button': 'Akzeptieren',
    'Login.useMobileNumber': 'Stattdessen Handynummer verwenden',
    'Login.useEmailAddress': 'Stattdessen E-Mail-Adresse verwenden',
    'Login.countryCodeDropdownTitle': 'LAND AUSWÄHLEN',
    'CourseEnd.courseComplete': 'Kurs abgeschlossen 🎉',
    'CourseEnd.body': 'Du hast jede Lektion dieses Kurses abgeschlossen.',
    'CourseEnd.exit': 'Beenden',
    'Login.feedback.userNoPassword':
      'Du hast noch kein Passwort festgelegt. Schau in deine Einladung, um dein Konto zu aktivieren.',
    'MagicLinkExpired.SendNewLinkHeading': 'Dieser Link ist abgelaufen',
    'MagicLinkExpired.SendNewLinkSubheading': 'Wir können dir einen neuen schicken.',
    'MagicLinkExpired.SendNewLinkButton': 'Neuen Link senden',
    'MagicLinkExpired.LinkSentHeading': 'Link gesendet! 📬',
    'MagicLinkExpired.LinkSentSubheading':
      'Schau jetzt in deine Nachrichten. Der Link gilt 24 Stunden.',
    'Login.welcomeBackHeading': 'Willkommen zurück!',
    'Login.welcomeBackSubheading': 'Log dich ein, um dort weiterzumachen, wo du aufgehört hast.',
    'Login.passwordTitle': 'Passwort',
    'Welcome.contactHeading': 'Gib deine E-Mail-Adresse oder Handynummer ein',
    'Welcome.contactSubheading': 'Wir prüfen, ob du schon ein Konto hast.',
    'Welcome.Register.contactInUse':
      'Diese Daten werden bereits verwendet. Versuch stattdessen, dich einzuloggen.',
    'Welcome.Register.loginLink': 'Zum Login',
    'Welcome.Register.lookupError':
      'Wir konnten deine Daten nicht prüfen. Bitte versuche es noch einmal.',
    'Welcome.Register.notActivatedError':
      'Dein Konto ist noch nicht aktiviert. Bitte nutze den Link in deiner Einladung.',
    'Welcome.Register.firstNameTitle': 'Vorname',
    'Welcome.Register.lastNameTitle': 'Nachname',
    'Welcome.Register.employeeIdTitle': 'Personalnummer',
    'Welcome.Register.enterEmployeeIdHeading': 'Wie lautet deine Personalnummer?',
    'Welcome.Register.enterEmployeeIdSubheading':
      'Du findest sie auf deiner Gehaltsabrechnung oder deinem Mitarbeiterausweis.',
    'Welcome.Register.enterPasswordHeading': 'Wähle ein Passwort',
    'Welcome.Register.enterPasswordSubheading': 'Verwende mindestens 10 Zeichen.',
    'Welcome.Register.passwordTitle': 'Passwort',
    'Error.user_not_activated':
      'Dieses Konto ist noch nicht aktiviert. Bitte nutze den Link in deiner Einladung.',
    'Error.user_has_no_password': 'Dieses Konto hat noch kein Passwort. Bitte aktiviere es zuerst.',
    'CourseLinkInvalid.heading': 'Dieser Link funktioniert nicht',
    'CourseLinkInvalid.subHeading': 'Bitte frag deinen Admin nach einem neuen Kurslink.',
    'Error.deletedUser': 'Dieses Konto wurde gelöscht... Bitte wende dich an deinen Admin.',
    'Activity.replayVideo': 'Nochmal ansehen',
    'Activity.redoButton': 'Aufgabe wiederholen',
    'Activity.redoLink': 'Quiz wiederholen',
    'Activity.completeLesson': 'Lektion beenden',
    'Activity.completeFeedback':
      'Super! Du kannst mit der Lektion weitermachen oder das Quiz wiederholen.',
    'Activity.instruction.standaloneQuiz.multipleChoice': 'Wähle ALLE richtigen Antworten aus.',
    'Activity.instruction.standaloneQuiz.singleChoice': 'Wähle die richtige Antwort aus.',
    'Activity.instruction.imageQuiz.multipleChoice':
      'Sieh dir das Bild an und wähle ALLE richtigen Antworten aus.',
    'Activity.instruction.imageQuiz.singleChoice':
      'Sieh dir das Bild an und wähle die richtige Antwort aus.',
    'Activity.continueLesson': 'Weiter 👉',
    'MultipleChoice.keepGoingButton': 'Weitermachen',
    'MultipleChoice.tryAgainButton': 'Nochmal versuchen',
    'ProgressButton.beforeTaskBox': 'Erzähl mir mehr 🙂',
    'ProgressButton.quiz': 'Wissenstest',
    'Login.feedback.userIsSSO':
      'Deine Firma nutzt Single Sign-On. Bitte log dich mit deinem Firmenkonto ein.',
    'Login.ssoLink': 'Mit Single Sign-On einloggen',
    'Welcome.ssoButton': 'Mit deinem Firmenkonto einloggen',
    'Unsubscribe.heading': 'Sie wurden abgemeldet',
    'Unsubscribe.subheading': 'Sie bekommen diese E-Mails nicht mehr.',
    'Unsubscribe.link': 'Hast du es dir anders überlegt? Melden Sie sich wieder an',
    'Welcome.ssoError.title.emailInUse': 'E-Mail-Adresse wird bereits verwendet',
    'Welcome.ssoError.title.phoneInUse': 'Handynummer wird bereits verwendet',
    'Welcome.ssoError.title.invalidCredentials': 'Wir konnten dich nicht einloggen',
    'Welcome.ssoError.title.badLink': 'Dieser Link funktioniert nicht',
    'Welcome.ssoError.text.emailInUse':
      'Ein anderes Konto verwendet bereits diese E-Mail-Adresse. Bitte wende dich an deinen Admin.',
    'Welcome.ssoError.text.phoneInUse':
      'Ein anderes Konto verwendet bereits diese Handynummer. Bitte wende dich an deinen Admin.',
    'Welcome.ssoError.text.invalidCredentials':
      'Die Daten deines Firmenkontos wurden nicht akzeptiert. Bitte versuche es noch einmal.',
    'Welcome.ssoError.text.badLink':
      'Der Login-Link ist unvollständig oder veraltet. Bitte frag deinen Admin nach einem neuen.',
    'ResetPassword.ssoError':
      'Deine Firma loggt dich per Single Sign-On ein, deshalb gibt es kein Passwort zum Zurücksetzen.',
    'ResetPassword.ssoLink': 'Mit Single Sign-On einloggen',
    'Welcome.Returning.title': 'Willkommen zurück, {name}!',
    'Welcome.Returning.button': 'Weiterlernen',
    'Welcome.Returning.differentUserLink': 'Nicht du? Als jemand anderes einloggen',
    'Activity.onboarding.close': 'Verstanden',
    'Activity.instruction.ordering.text': 'Zieh die Sätze in die richtige Reihenfolge',
    'OrderingActivity.checkAnswersButton': 'Antworten prüfen',
    'OrderingActivity.continueButton': 'Lektion fortsetzen',
    'OrderingActivity.tryAgainButton': 'Nochmal versuchen',
    'Surveys.button.next': 'Weiter',
    'Surveys.thankYou': 'Danke für deine Antwort, sie wurde gesendet 🙌',
    'Surveys.surveyHeading': 'Umfragen',
    'SignedLink.error.generic':
      'Dieser Link ist nicht mehr gültig. Bitte fordern Sie einen neuen an.',
    'Fountain.completionMessage':
      'Du hast diese Aufgabe abgeschlossen. Du kannst diese Seite jetzt schließen.',
    'Fountain.finished': 'Alles erledigt 🎉',
    'ProgressButton.videoActivityTooltip': 'Schauen Sie das Video zu Ende, um fortzufahren',
    'ProgressButton.videoActivity': 'Weiter so 👍',
    'ProgressButton.titleSlide': "Los geht's",
    'ProgressButton.introSlide': 'Was werde ich lernen? 🤔',
    'ProgressButton.defaultSlide': 'Weiter',
    'ProgressButton.imageQuizSlide': 'Mach das Quiz',
    'ProgressButton.videoQuizSlide': 'Sieh dir das Video an',
    'ProgressButton.videoActivityNotWatched': 'Video abspielen ▶️',
    'Preview.finished': 'Ende der Vorschau',
    'Preview.lessonNotReady': 'Diese Lektion ist noch nicht für die Vorschau bereit.',
    'Demo.finished': 'Demo beenden',
    'Demo.lessonComplete': 'Lektion abgeschlossen! 🎉',
    'Demo.completionMessage':
      'So funktioniert eine Lektion bei Kelvo. Fragen Sie Ihre Firma, um loszulegen.',
    'Step.containsMedia': 'Video und Audio',
    'Activity.completeAssessment': 'Assessment beenden',
    'Activity.assessmentCompleteFeedback': 'Gut gemacht! Du hast jede Frage beantwortet.',
    'Step.numQuestions': '{number, plural, one {1 Frage} other {# Fragen}}',
    'Step.minimumScore': '{score}% richtige Antworten erforderlich',
    'Step.assessmentScoreWarning':
      'Für dieses Assessment brauchst du mindestens {score}%. Du musst dieses Ergebnis oder ein höheres erreichen, um weiterzumachen.',
    'Assessment.results.score': 'Dein Ergebnis',
    'Assessment.results.heading': 'Assessment abgeschlossen',
    'Assessment.results.passHeading': 'Assessment bestanden',
    'Assessment.results.failHeading': 'Assessment nicht bestanden',
    'Assessment.results.message': 'Danke, dass du das Quiz abgeschlossen hast.',
    'Assessment.results.passMessage': 'Gute Arbeit, Sie haben die Bewertung bestanden.',
    'Assessment.results.failMessage':
      'Leider bist du noch nicht ganz bereit, mit der Arbeit zu beginnen. Bitte versuche es noch einmal.',
    'Assessment.results.retry': 'Assessment wiederholen',
    'Modules.assessment.attempts': 'Deine Versuche',
    'Modules.assessment.minScore': 'Mindestergebnis',
    'Modules.assessment.bestScore': 'Bestes Ergebnis',
    'Modules.surveyNumberLabel': '{number}. Umfrage',
    'Modules.surveyTitle.multipleChoice': 'Kurze Umfrage',
    'Survey.anonymousHint': 'Dein Feedback ist anonym.',
    'Survey.optOutLink': 'Nicht teilnehmen',
    'Survey.submitButton': 'Feedback abschicken',
    'Survey.optOutModal.title': 'Bist du sicher?',
    'Survey.optOutModal.description':
      'Wenn du nicht teilnimmst, kannst du bei dieser Umfrage später nicht mehr mitmachen.',
    'Survey.optOutModal.confirmButton': 'Ja, ich bin sicher',
    'Survey.end.heading': 'Danke, dass du an der Umfrage teilgenommen hast!',
    'Modules.startSurvey': 'Umfrage starten',
    'Modules.optedOutLabel': 'Nicht teilgenommen',
    'Modules.backButton': 'Zurück zu den Kursen',
    'Surveys.availableSurveysHeader': 'VERFÜGBARE UMFRAGEN',
    'Surveys.enpsQuestion.score':
      'Wie wahrscheinlich ist es, dass du deine Firma als Arbeitgeber weiterempfiehlst?',
    'Surveys.enpsQuestion.followUp': 'Was ist der wichtigste Grund für deine Bewertung?',
    'Surveys.button.back': 'Zurück',
    'Surveys.button.submit': 'Abschicken',
    'Survey.end.previouslyCompleted.heading': 'Du hast diese Umfrage bereits beantwortet',
    'Survey.followUp.placeholder': 'Geben Sie Ihre Antwort ein (optional)',
    'Survey.end.goToDashboard': 'Zum Dashboard',
    'Survey.end.closedByAdmin.heading': 'Diese Umfrage ist geschlossen',
    'Login.feedback.samlError':
      'Wir konnten Sie nicht mit Ihrem Firmenkonto anmelden. Bitte versuchen Sie es noch einmal oder wenden Sie sich an Ihren Administrator.',
    'Courses.retakeRequired': 'Wiederholung erforderlich',
    'Courses.retakeAssignment': 'Ihre Firma hat Sie gebeten, diesen Kurs noch einmal zu machen.',
    'Courses.latestCompletionDate': 'Zuletzt abgeschlossen: {date}',
    'Welcome.ssoError.title.userInDifferentGroup': 'Falsche Gruppe',
    'Welcome.ssoError.text.userInDifferentGroup':
      'Ihr Konto gehört zu einer anderen Gruppe. Bitte verwenden Sie den Anmeldelink Ihrer eigenen Gruppe.',
    'Activity.instruction.orderingQuiz': 'Bringen Sie die Schritte in die richtige Reihenfolge',
    'Activity.instruction.singleChoiceQuiz': 'Wählen Sie die eine richtige Antwort',
    'Activity.instruction.multipleChoiceQuiz': 'Wählen Sie alle richtigen Antworten',
    'LessonEnd.body':
      'Sie haben {number, plural, one {1 Lektion} other {# Lektionen}} dieses Kurses abgeschlossen.',
    'LessonEnd.previewBody': 'Hier endet die Vorschau.',
    'CourseEnd.subheading': 'Das hast du super gemacht!',
    'Login.continue': 'Weiter',
    'Login.back': 'Zurück',
    'Login.emailHeader': 'Wie lautet Ihre E-Mail-Adresse?',
    'Login.telHeader': 'Wie lautet Ihre Handynummer?',
    'Login.passwordHeader': 'Geben Sie Ihr Passwort ein',
    'Login.emailPlaceholder': 'E-Mail-Adresse',
    'Login.telPlaceholder': 'Handynummer',
    'Login.emailInvalid': 'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    'Login.telInvalid': 'Bitte geben Sie eine gültige Handynummer ein.',
    'Login.contactSelector.header': 'Wie möchten Sie sich anmelden?',
    'Login.contactSelector.header.password': 'Wie möchten Sie Ihr Passwort zurücksetzen?',
    'Login.contactSelector.email': 'E-Mail',
    'Login.contactSelector.phone': 'Handynummer',
    'Login.companySelector.header': 'Wählen Sie Ihre Firma',
    'Login.companySelector.description':
      'Ihre Daten sind mit mehr als einer Firma verknüpft. Bei welcher möchten Sie sich anmelden?',
    'ForgotPassword.resetBodyWithCompany':
      'Keine Sorge! Sagen Sie uns, wohin wir den Link zum Zurücksetzen für Ihr Konto bei {companyName} schicken sollen!',
    'ForgotPassword.resetButton': 'Passwort zurücksetzen',
    'LanguageSelector.title': 'Wählen Sie Ihre Sprache',
    'LanguageSelector.description':
      'Die Lektionen gibt es in mehr als einer Sprache. Welche möchten Sie?',
    'LanguageSelector.button': 'Weiter',
    'Activate.Intro.activateButtonText': 'Konto aktivieren',
    'AppActivate.completionHeader': 'Du bist dabei! 🎉',
    'AppActivate.completionBody':
      'Dein Konto ist bereit. Öffne die Kelvo-App, um mit dem Lernen zu beginnen.',
    'AppActivate.completionBodyExtra':
      'Du hast die App noch nicht? Lade sie aus deinem App Store herunter.',
    'AppActivate.completionButton': 'App öffnen',
    'LessonEnd.startNext.test': 'Assessment starten',
    'Survey.end.closedByAdmin.button': 'Zurück zum Dashboard',
    'Survey.followUp.heading': 'Möchten Sie noch etwas ergänzen?',
    'Survey.followUp.hintText': 'Ihre Antwort hilft uns, besser zu werden.',
    'Survey.end.completeCourse': 'Kurs beenden',
    'CourseEnd.dashboard': 'Zurück zum Dashboard',
    'Login.feedback.invalidCredentials': 'Falsche Anmeldedaten, bitte versuchen Sie es noch einmal',
    'Welcome.Register.invalidCredentials':
      'Diese Daten stimmen nicht mit unseren Unterlagen überein.{br}Bitte prüfen Sie sie oder kontaktieren Sie {email}.',
    'Error.unsupportedBrowser':
      'Ihr Browser wird nicht unterstützt. Bitte verwenden Sie eine aktuelle Version von Chrome, Firefox, Safari oder Edge.',
    'ForgotPassword.resetBodyIfAccountExists':
      'Wenn es ein Konto mit diesen Daten gibt, schicken wir Ihnen einen Link zum Zurücksetzen.',
  },
  app: {
    'Courses.noCoursesHeader': 'Bleiben Sie dran',
    'Courses.allOtherCourses': 'Alle anderen Kurse',
    'Courses.priorityModal.title': 'Was ist ein Prioritätskurs?',
    'Courses.priorityModal.description':
      'Einige der für Sie verfügbaren Kurse wurden als Priorität markiert. Das bedeutet, **Sie müssen diesen Kurs** im Rahmen Ihrer Schulung abschließen.',
    'Login.unlockAccount':
      'Dein Konto ist gesperrt. Setze dein Passwort zurück, um es zu entsperren.',
    'Login.passwordInvalid':
      'Hmm.. das ist kein gültiges Passwort. Gib mindestens 10 Zeichen ein und verwende nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'Step.lessonNumber': 'Lektion {n}',
    'Step.introBtn': 'Was werde ich lernen?',
    'MultipleChoice.hint': 'Tipp',
    'MultipleChoice.incorrectText': 'Nicht ganz, versuch es noch einmal!',
    'ProgressButton.general': "Los geht's",
    'Activity.score': 'Du hast {score}% erreicht',
    'Activity.repeat': 'Wiederholen',
    'MultipleChoice.correctHeading': 'Richtig!',
    'ProgressButton.finished': 'Verstanden',
    'LessonEnd.lessonComplete': 'Lektion abgeschlossen',
    'LessonExitConfirmationModal.title': 'Willst du diese Lektion wirklich beenden?',
    'LessonExitConfirmationModal.description': 'Du musst sie dann noch einmal von vorne beginnen.',
    'Activate.Intro.inviteReceivedHeader': 'Konto aktivieren',
    'Activate.Intro.inviteReceivedTitle': 'Willkommen!',
    'Activate.Intro.inviteReceivedDescription':
      'Du solltest eine Einladung bekommen haben, um dein Konto zu aktivieren. Wie hast du sie erhalten?',
    'Activate.Intro.emailButton': 'E-Mail',
    'Activate.email.title': 'Ich wurde per E-Mail eingeladen',
    'Activate.email.description':
      'Gib die E-Mail-Adresse ein, an die deine Einladung geschickt wurde.',
    'Activate.email.placeholder': 'E-Mail-Adresse',
    'Activate.code.title': 'Gib deinen Aktivierungscode ein',
    'Activate.code.description': 'Gib den Code aus deiner Einladung ein.',
    'Activate.code.email.title': 'Wie lautet deine E-Mail-Adresse?',
    'Activate.code.email.description': 'Wir verwenden deine E-Mail-Adresse, um dich einzuloggen.',
    'Activate.code.phone.title': 'Wie lautet deine Handynummer?',
    'Activate.code.phone.description': 'Wir verwenden deine Handynummer, um dich einzuloggen.',
    'Activate.code.switchToPhone': 'Stattdessen eine Handynummer verwenden',
    'Activate.code.switchToEmail': 'Stattdessen eine E-Mail-Adresse verwenden',
    'Activate.phone.title': 'Ich habe eine SMS bekommen',
    'Activate.phone.description':
      'Gib die Telefonnummer ein, an die deine Einladung geschickt wurde.',
    'Activate.phone.phoneNumberPlaceholder': 'Handynummer',
    'Activate.phone.emailButton': 'Ich habe stattdessen eine E-Mail bekommen',
    'Activate.phone.chooseCountry.title': 'Standort',
    'Activate.phone.chooseCountry.description': 'Wo bist du?',
    'Activate.phone.chooseCountry.done': 'Fertig',
    'Activate.phoneInvalid':
      'Hoppla! Das sieht nicht nach einer gültigen Handynummer aus. Bitte versuche es noch einmal.',
    'Activate.password.title': 'Erstelle ein Passwort',
    'Activate.password.description':
      'Damit dein Konto sicher bleibt, musst du ein Passwort festlegen.',
    'Activate.password.placeholder': 'Passwort',
    'Activate.passwordInvalid':
      'Hmm.. das ist kein gültiges Passwort. Gib mindestens 10 Zeichen ein und verwende nur Buchstaben, Zahlen und Symbole ( - . _ ).',
    'Activate.completionCopyContactToClipboard': 'In die Zwischenablage kopiert',
    'Activate.stepNumberOutOfTotal': 'Schritt {stepNumber} von {numberOfSteps}',
    'Activate.errorInviteNotFound':
      'Leider erkennen wir diese Daten nicht. Bitte prüfen Sie Ihre Einladung und versuchen Sie es noch einmal.',
    'Activate.errorUserAlreadyActivated': 'Dieses Konto ist bereits aktiviert. Bitte log dich ein.',
    'Activate.errorEmailInUse': 'Diese E-Mail-Adresse wird bereits verwendet.',
    'Activate.errorPhoneInUse': 'Diese Handynummer wird bereits verwendet.',
    'Activate.errorHeader': 'Da ist etwas schiefgelaufen',
    'Activate.errorGeneric':
      'Oh oh, da stimmt etwas nicht... Bitte versuche es in ein paar Minuten noch einmal!',
    'TabBar.Back': 'Zurück',
    'Header.accountSubheader': 'Kontoinformationen',
    'Feed.expandCard': 'Weiterlesen',
    'Feed.noMoreFeedItemsTitle': 'Super!',
    'Feed.noMoreFeedItemsSubtitle': 'Schau nach, ob es neue Tipps und Lektionen gibt?',
    'DismissedFeed.noMoreFeedItemsTitle': 'Dein Archiv ist leer',
    'DismissedFeed.noMoreFeedItemsSubtitle':
      'Wenn du auf dem Home-Bildschirm Karten wegwischst, landen sie in deinem Archiv. Dort kannst du sie jederzeit wieder lesen.',
    'Error.noInternet.title': 'Verbindungsfehler',
    'Error.noInternet.message':
      'Du scheinst offline zu sein. Bitte prüfe deine Einstellungen und versuche es noch einmal.',
    'Error.input_not_found': 'Bitte fülle dieses Feld aus.',
    'Error.timeout':
      'Verbindungsfehler. Stell sicher, dass du online bist, und versuche es noch einmal.',
    'Error.notOnline':
      'Verbindungsfehler. Stell sicher, dass du online bist, und versuche es noch einmal.',
    'Activate.phone.countryNamePlaceholder': 'Bitte gib deinen Standort an',
    'Activate.missingPhoneCountry': 'Hoppla! Bitte wähle deine Ländervorwahl aus der Liste.',
    'Settings.notifications.dailyUpdates': 'Tägliche Updates',
    'Settings.notifications.weeklyRoundup': 'Wöchentlicher Überblick',
    'Settings.notifications.newLessons': 'Neue Lektionen',
    'ProgressButton.image': 'Mach das Quiz',
    'Error.lessonNotFound.title': 'Lektion nicht gefunden',
    'Error.lessonNotFound.message':
      'Diese Lektion wurde vielleicht nicht mehr zugewiesen oder gelöscht. Wende dich für Details an deinen Admin.',
    'Error.cantLoadLesson.title': 'Lektion kann nicht geladen werden',
    'Error.cantLoadLesson.message':
      'Wir konnten diese Lektion nicht laden. Bitte versuche es noch einmal.',
    'Error.courseNotFound.title': 'Kurs nicht gefunden',
    'Error.courseNotFound.message':
      'Dieser Kurs wurde vielleicht zurückgezogen oder gelöscht. Wende dich für mehr Informationen an deinen Admin.',
    'Error.cantLoadCourse.title': 'Kurs kann nicht geladen werden',
    'Error.cantLoadCourse.message':
      'Wir konnten diesen Kurs nicht laden. Bitte versuche es noch einmal.',
    'Error.generic.title': 'Hm... wir haben ein Problem',
    'Error.generic.message':
      'Oh oh, da stimmt etwas nicht... Bitte versuche es in ein paar Minuten noch einmal!',
    'Error.generic.closeButtonLabel': 'Schließen',
    'Login.usernamePlaceholder': 'E-Mail oder Handynummer',
    'Login.usernameInvalid':
      'Bitte gib die E-Mail-Adresse oder Handynummer ein, mit der du dein Konto aktiviert hast.',
    'Activity.continueLesson': 'Weiter',
    'ProgressButton.beforeTaskBox': 'Erzähl mir mehr',
    // The trailing blank belongs to the text.
    'Error.moduleNotAvailableForUser.message':
      'Bist du mit dem richtigen Benutzer eingeloggt? Versuchst du, einen Kurs zu öffnen, auf den du keinen Zugriff hast? Wende dich für Details an deinen Admin. ',
    'AppVersionNotSupportedDialog.title': 'Lektion kann nicht geladen werden',
    'AppVersionNotSupportedDialog.message':
      'Diese Lektion wird von dieser Version der App derzeit nicht unterstützt.',
    'Modules.lessonNumberLabel': 'Lektion {number} • {minutes} min',
    'Gamification.Onboarding1.header': 'Wir stellen vor: Fortschritt',
    // The trailing blank belongs to the text.
    'Gamification.Onboarding1.body':
      'Eine neue Art, dein Lernen zu verfolgen. Sammle Punkte, jedes Mal wenn du eine Lektion abschließt. ',
    'Gamification.Onboarding2.header': 'Punkte für Lektionen',
    'Gamification.Onboarding2.body':
      'Du bekommst 10 Punkte für jede abgeschlossene Lektion. Schließt du eine Lektion zum ersten Mal ab, gibt es 10 Bonuspunkte dazu.',
    'Gamification.Onboarding3.header': 'Steig im Level auf',
    'Gamification.Onboarding3.body':
      'Mach weiter Lektionen und sammle Punkte, um aufzusteigen und zu sehen, wie du im Vergleich zu deinem Team abschneidest.',
    'Gamification.Onboarding.progressButton': 'Punkte sammeln',
    'Progress.depositPointsModal.description': '{points} Punkte',
    'Progress.levelUpModal.title': 'Aufgestiegen',
    'Progress.levelUpModal.button': 'Juhu',
    'Progress.rankings.higherLevel.title': '{percentage}% sind auf einem höheren Level',
    'Progress.rankings.higherLevel.description': 'Teammitglieder auf einem höheren Level',
    'Progress.rankings.sameLevel.title': '{percentage}% sind auf deinem Level',
    'Progress.rankings.sameLevel.description': 'Teammitglieder auf dem gleichen Level',
    'Progress.rankings.lowerLevel.title': '{percentage}% sind auf einem niedrigeren Level',
    'Progress.rankings.lowerLevel.description': 'Teammitglieder auf einem niedrigeren Level',
    'Progress.faqs.pointsTitle': 'Wie sammle ich Punkte?',
    // The trailing blank belongs to the text.
    'Progress.faqs.pointsDescription':
      'Du sammelst Punkte, indem du Lektionen abschließt: Für jede abgeschlossene Lektion bekommst du 10 Punkte. Schließt du eine Lektion zum ersten Mal ab, bekommst du zusätzlich 10 Bonuspunkte. ',
    'Progress.faqs.levelUpTitle': 'Wie steige ich auf?',
    'Progress.faqs.levelUpDescription':
      'Um aufzusteigen, sammle genug Punkte, um den Balken oben zu füllen.',
    'Progress.faqs.redoTitle': 'Bekomme ich Punkte, wenn ich eine Lektion wiederhole?',
    // The trailing blank belongs to the text.
    'Progress.faqs.redoDescription':
      'Ja. Du bekommst jedes Mal 10 Punkte, wenn du eine Lektion abschließt, nicht nur beim ersten Mal. ',
    'Surveys.thankYou': 'Danke für Ihre Antwort, sie wurde gesendet.',
    'ProgressButton.videoActivity': 'Weiter so',
    'ProgressButton.videoActivityNotWatched': 'Video abspielen',
    'Step.minimumScore': '{score}% richtige Antworten erforderlich',
    'Step.assessmentScoreWarning':
      'Für dieses Assessment brauchst du mindestens {score}%. Du musst dieses Ergebnis oder ein höheres erreichen, um weiterzumachen.',
    'Modules.assessmentNumberLabel': '{number}. Assessment • {questions} Fragen',
    'Login.getStarted': 'Wie fange ich an?',
    'Login.getStartedModal.button': 'Verstanden!',
    'Login.getStartedModal.accountSetupDescription':
      'Um die App zu nutzen, brauchen Sie ein Konto, das Ihre Firma für Sie einrichtet.',
    'Login.getStartedModal.contactDescription':
      'Wenn Sie diese Nachricht nicht erhalten haben, wenden Sie sich bitte an Ihre Schulungsverantwortlichen oder Ihre IT-Abteilung.',
    'Sso.description':
      'Sie werden zu {companyName} weitergeleitet, bitte melden Sie sich an, um fortzufahren',
    'Sso.connectButton': 'Mit Ihrem {companyName}-Konto fortfahren',
    'Login.contact.description':
      'Denken Sie bei Telefonnummern an die Ländervorwahl - z.B. 4915112345678',
    'Login.password.title': 'Geben Sie Ihr Passwort ein',
    'Error.uncaught.title': 'Etwas ist schiefgelaufen',
    'Error.uncaught.message':
      'Wir konnten Ihre Inhalte nicht laden. Bitte nutzen Sie die Schaltfläche unten, um die Offline-Daten zu löschen und die App neu zu starten.',
    'Error.uncaught.extraInfo':
      'Wenn das Problem weiterhin besteht, wenden Sie sich bitte an Ihre Führungskraft oder per E-Mail an',
    'Error.uncaught.id': 'Fehler: {errorId}',
  },
};
