import type { Translations } from '../../../scripts/build-locale-tables';

// French, addressing the learner with "vous". Straight apostrophes, "..." for an ellipsis, and a
// blank before "?", "!" and ":" except where the fixed texts have none.
export const translations: Translations = {
  common: {
    'Login.troubleSigningIn': 'Mot de passe oublié ?',
    'Landing.body':
      'Kelvo apporte des formations en petites doses sur votre téléphone. Connectez-vous pour commencer.',
    'Activate.completionHeader': "C'est fait !",
    'Activate.completionBody':
      'Nous vous avons envoyé un message de confirmation. Utilisez ces informations (et votre mot de passe) pour vous connecter la prochaine fois :',
    'Activate.passwordInvalid':
      "Hmmm... ce mot de passe n'est pas valide 😟 Saisissez au moins 10 caractères, en utilisant uniquement des lettres, des chiffres et les symboles ( - . _ ).",
    'Activate.errorHeader': 'Oups ! Un problème est survenu 😕',
    'Activate.Intro.hiHeader': 'Bonjour 👋',
    'Activate.Intro.hiBody': 'Vous avez été invité à apprendre avec votre équipe.',
    'Activate.Intro.howDoIJoin': 'Comment vous inscrire ?',
    'Activate.Intro.gotAndroid': 'Vous avez un téléphone Android ?',
    'Activate.Intro.tapHere': 'Appuyez ici',
    'Activate.Intro.step1': 'Téléchargez Kelvo sur le Play Store',
    'Activate.Intro.step2': "Ouvrez l'application et appuyez sur Activer le compte",
    'Activate.Intro.step3': 'Suivez les étapes pour définir votre mot de passe',
    'Activate.Intro.activateOnApp': "Activez votre compte dans l'application Kelvo",
    'Activate.Intro.dontHaveAndroidHeader': "Vous n'avez pas de téléphone Android ?",
    'Activate.Intro.dontHaveAndroidText':
      "Pas de problème, vous pouvez utiliser Kelvo dans votre navigateur et installer l'application plus tard.",
    'Activate.Intro.happyLearning': 'Bonne formation ! 📚',
    'Activate.Intro.kelvoTeam': "L'équipe Kelvo",
    'Activate.Intro.privacyPolicy': 'Politique de confidentialité',
    'Activate.createPasswordHeader': 'Créez votre mot de passe',
    'Activate.passwordBody':
      'Bonjour {name}, choisissez un mot de passe pour protéger votre compte.',
    'Activate.passwordPlaceholder': 'Mot de passe',
    'Activate.selectPasswordButton': 'Définir le mot de passe',
    'Activate.errorBody':
      "Nous n'avons pas pu activer votre compte. Vérifiez votre invitation et réessayez.",
    'Login.feedback.generic':
      'Oh oh, il y a un problème... Veuillez réessayer dans quelques minutes !',
    'Login.passwordInvalid':
      "Ce mot de passe n'est pas valide 😟 Saisissez au moins 10 caractères, en utilisant uniquement des lettres, des chiffres et les symboles ( - . _ ).",
    'Login.copyright': '© Kelvo. Tous droits réservés.',
    'Login.beenHereBefore': 'Déjà venu ici ?',
    'Login.invalidLogin':
      "Nous n'avons pas pu vous connecter. Vérifiez vos informations et réessayez.",
    'Login.feedback.invalidEmail':
      'Hmm... cela ne ressemble pas à une adresse email. Veuillez réessayer.',
    'Login.feedback.invalidPhone':
      "Hmm... cela ne ressemble pas à un numéro de portable. Veuillez inclure l'indicatif du pays.",
    'Login.feedback.invalidPassword': "Ce mot de passe n'est pas correct. Veuillez réessayer.",
    'Login.feedback.invalidPassword2Remaining':
      "Ce mot de passe n'est pas correct. Il vous reste 2 essais avant le blocage de votre compte.",
    'Login.feedback.invalidPassword1Remaining':
      "Ce mot de passe n'est pas correct. Il vous reste 1 essai avant le blocage de votre compte.",
    'Login.feedback.accountLocked':
      "Votre compte a été bloqué après trop d'essais. Veuillez réinitialiser votre mot de passe.",
    'Login.feedback.userNotActivated':
      "Votre compte n'est pas encore activé. Veuillez utiliser le lien de votre invitation.",
    'Login.feedback.userIsAnonymous':
      "Ce compte n'a pas encore d'identifiants. Veuillez d'abord définir un mot de passe.",
    'Courses.noCoursesBody':
      "Vous n'êtes encore inscrit à aucun cours. Revenez bientôt, ou parlez à votre manager des formations disponibles.",
    'Courses.courseCompleted': 'Terminé',
    'Courses.noCoursesHeader': "Restez à l'écoute 👀",
    'Courses.percentComplete': '{percent, plural, =0 {Non commencé} other {#% effectué}}',
    'Courses.availableCoursesHeader': 'Cours disponibles',
    'Modules.lessonsRemaining':
      '{number, plural, one {Vous avez 1 activité à faire} other {Vous avez # activités à faire}}',
    'Modules.lessonNumberLabel': '{number}. Leçon',
    'Step.lessonNumber': '{n}. Leçon',
    'Step.minutes': '{minutes, plural, one {1 mn} other {# mn}}',
    'Step.introBtn': "Qu'est-ce que je vais apprendre ? 🤔",
    'MultipleChoice.questionCounter': 'Question {questionNumber} sur {numberOfQuestions}',
    'MultipleChoice.incorrectHeading': "Ce n'est pas tout à fait ça",
    'MultipleChoice.incorrectText': 'Presque ! Essayez encore une fois 💪',
    'ProgressButton.default': 'Continuer',
    'ProgressButton.general': 'Je me lance 💪',
    'ProgressButton.video': 'Montrez-moi la vidéo 🎬',
    'ProgressButton.image': 'Faites le quiz ✍️',
    'ProgressButton.imageActivity': 'Continuer 👍',
    'ProgressButton.finished': "J'ai compris 👍",
    'LessonExitConfirmationModal.confirmButton': "Oui, arrêter l'activité",
    'LessonExitConfirmationModal.cancelButton': 'Non, je continue',
    'LessonEnd.stop': '...ou arrêtez-vous maintenant et continuez plus tard',
    'LessonEnd.lessonComplete': 'Leçon terminée 🎉',
    'LessonEnd.startNext': "Commencer l'activité {lessonNumber} sur {numberOfLessons} 👉",
    'Overlay.main': 'Êtes-vous sûr de vouloir arrêter ?',
    'Overlay.stop': 'Arrêter',
    'Overlay.continue': 'Continuer',
    'NoUrl.missing': "Désolé, cette page n'existe pas.",
    'NoCourse.missing': "Désolé, ce cours n'existe pas.",
    'Welcome.title': 'Bienvenue sur Kelvo 👋',
    'Welcome.text': 'Des leçons courtes qui trouvent leur place dans votre journée.',
    'Welcome.createAccount': 'Créer un compte',
    'Welcome.signIn': 'Se connecter',
    'Welcome.Register.signInInsteadLink': 'Vous avez déjà un compte ? Connectez-vous',
    'Welcome.Register.step': 'Étape {step} sur {steps}',
    'Welcome.Register.enterNameHeading': 'Comment vous appelez-vous ?',
    'Welcome.Register.enterNameSubheading': 'Pour que votre équipe sache qui vous êtes.',
    'Welcome.Register.firstNamePlaceholder': 'Prénom',
    'Welcome.Register.lastNamePlaceholder': 'Nom',
    'Welcome.Register.employeeIdPlaceholder': 'Matricule',
    'Welcome.Register.nameError': 'Veuillez saisir votre prénom et votre nom.',
    'Welcome.Register.employeeIdError': 'Veuillez saisir un matricule valide.',
    'Welcome.Register.next': 'Suivant',
    'Welcome.Register.enterContactAndPasswordHeading': 'Comment allez-vous vous connecter ?',
    'Welcome.Register.enterContactAndPasswordSubheading':
      'Saisissez votre adresse email ou votre numéro de portable et choisissez un mot de passe.',
    'Welcome.Register.usePhone': 'Utiliser plutôt un numéro de portable',
    'Welcome.Register.useEmail': 'Utiliser plutôt une adresse email',
    'Welcome.Register.emailPlaceholder': 'Adresse email',
    'Welcome.Register.phonePlaceholder': 'Numéro de portable',
    'Welcome.Register.passwordPlaceholder': 'Mot de passe',
    'Welcome.Register.emailError': 'Veuillez saisir une adresse email valide.',
    'Welcome.Register.phoneError': 'Veuillez saisir un numéro de portable valide.',
    'Welcome.Register.phoneInUse':
      'Ce numéro de portable est déjà utilisé.{br}Voulez-vous vous connecter avec {email} ?',
    'Welcome.Register.passwordError':
      'Le mot de passe doit comporter au moins 10 caractères, uniquement des lettres, des chiffres et les symboles ( - . _ ).',
    'Welcome.Register.privacyGuide':
      'En créant un compte, vous acceptez la politique de confidentialité de Kelvo.',
    'Welcome.Register.back': 'Retour',
    'Welcome.Register.finish': 'Terminer',
    'Onboarding.step1.title': 'Vos cours',
    'Onboarding.step1.content': 'Tous les cours qui vous sont attribués se trouvent ici.',
    'Onboarding.step2.title': 'Choisissez une leçon',
    'Onboarding.step2.content':
      'Chaque cours se compose de leçons courtes que vous pouvez terminer en quelques minutes.',
    'Onboarding.step3.content':
      "Revenez à n'importe quelle leçon dès que vous voulez vous rafraîchir la mémoire.",
    'Onboarding.step4.title': 'Vous êtes prêt 🙌',
    'Onboarding.step4.content': 'Commencez votre première leçon dès maintenant.',
    'Onboarding.Nav.skip': 'Passer',
    'Onboarding.Nav.next': 'Suivant',
    'Onboarding.Nav.finish': 'Terminer',
    'ResetPassword.emailInvalid':
      'Hmm... cela ne ressemble pas à une adresse email. Veuillez réessayer.',
    'ResetPassword.passwordHeader': 'Choisissez un nouveau mot de passe',
    'ResetPassword.passwordBody':
      'Utilisez au moins 10 caractères, uniquement des lettres, des chiffres et les symboles ( - . _ ).',
    'ResetPassword.passwordInvalid':
      "Ce mot de passe n'est pas valide. Saisissez au moins 10 caractères, en utilisant uniquement des lettres, des chiffres et les symboles ( - . _ ).",
    'ResetPassword.passwordPlaceholder': 'Nouveau mot de passe',
    'ResetPassword.usePasswordButton': 'Enregistrer le mot de passe',
    'ResetPassword.backButton': 'Retour',
    'ResetPassword.selectButton': 'Envoyer le lien de réinitialisation',
    'ResetPassword.emailHeader': 'Réinitialiser par email',
    'ResetPassword.emailBody':
      "Saisissez l'adresse email avec laquelle vous vous connectez et nous vous enverrons un lien.",
    'ResetPassword.emailPlaceholder': 'Adresse email',
    'ResetPassword.telHeader': 'Réinitialiser par SMS',
    'ResetPassword.telBody':
      'Saisissez le numéro de portable avec lequel vous vous connectez et nous vous enverrons un lien par SMS.',
    'ResetPassword.telInvalid':
      'Oups ! Cela ne ressemble pas à un numéro de portable valide. Veuillez réessayer.',
    'ResetPassword.telPlaceholder': 'Numéro de portable',
    'ResetPassword.errorHeader': 'Ce lien a expiré',
    'ResetPassword.errorBody':
      'Les liens de réinitialisation ne sont valables que peu de temps. Veuillez en demander un nouveau.',
    'ResetPassword.UpgradeAnon.Header': 'Conservez votre progression',
    'ResetPassword.UpgradeAnon.Body':
      "Définissez un mot de passe pour pouvoir vous reconnecter depuis n'importe quel appareil.",
    'ResetPassword.UpgradeAnon.Placeholder': 'Mot de passe',
    'ResetPassword.UpgradeAnon.submit': 'Enregistrer',
    'ResetPassword.UpgradeAnon.Invalid':
      'Saisissez au moins 10 caractères, en utilisant uniquement des lettres, des chiffres et les symboles ( - . _ ).',
    'ForgotPassword.resetHeader': 'Mot de passe oublié ?',
    'ForgotPassword.resetBody':
      'Pas de souci ! Indiquez-nous où envoyer le lien de réinitialisation.',
    'ForgotPassword.nextButton': 'Suivant',
    'ForgotPassword.completeHeader': 'Consultez vos messages',
    'ForgotPassword.completeBody':
      'Si nous trouvons votre compte, vous recevrez un message avec un lien pour réinitialiser votre mot de passe.',
    'Error.invalidToken': 'Voilà qui est inattendu... Veuillez vous reconnecter.',
    'Error.invalidCredentials': 'Identifiants incorrects, veuillez réessayer',
    'Error.input_not_found': 'Veuillez remplir ce champ.',
    'Error.email_not_found': 'Nous ne trouvons aucun compte avec cette adresse email.',
    'Error.phone_not_found': 'Nous ne trouvons aucun compte avec ce numéro de portable.',
    'Button.retry': 'Réessayer',
    'Cookie.header': 'Nous utilisons des cookies',
    'Cookie.body':
      'Kelvo utilise des cookies pour vous garder connecté et comprendre comment le site est utilisé.',
    'Cookie.button': 'Accepter',
    'Login.useMobileNumber': 'Utiliser plutôt un numéro de portable',
    'Login.useEmailAddress': 'Utiliser plutôt une adresse email',
    'CourseEnd.courseComplete': 'Cours terminé 🎉',
    'CourseEnd.body': 'Vous avez terminé toutes les leçons de ce cours.',
    'CourseEnd.exit': 'Quitter',
    'Login.feedback.userNoPassword':
      "Vous n'avez pas encore défini de mot de passe. Consultez votre invitation pour activer votre compte.",
    'MagicLinkExpired.SendNewLinkHeading': 'Ce lien a expiré',
    'MagicLinkExpired.SendNewLinkSubheading': 'Nous pouvons vous en envoyer un nouveau.',
    'MagicLinkExpired.SendNewLinkButton': 'Envoyer un nouveau lien',
    'MagicLinkExpired.LinkSentHeading': 'Lien envoyé ! 📬',
    'MagicLinkExpired.LinkSentSubheading':
      'Consultez vos messages maintenant. Le lien est valable 24 heures.',
    'Login.welcomeBackHeading': 'Bon retour parmi nous !',
    'Login.welcomeBackSubheading': 'Connectez-vous pour reprendre là où vous vous étiez arrêté.',
    'Login.passwordTitle': 'Mot de passe',
    'Welcome.contactHeading': 'Saisissez votre adresse email ou votre numéro de portable',
    'Welcome.contactSubheading': 'Nous allons vérifier si vous avez déjà un compte.',
    'Welcome.Register.contactInUse':
      'Ces informations sont déjà utilisées. Essayez plutôt de vous connecter.',
    'Welcome.Register.loginLink': 'Aller à la connexion',
    'Welcome.Register.lookupError':
      "Nous n'avons pas pu vérifier vos informations. Veuillez réessayer.",
    'Welcome.Register.notActivatedError':
      "Votre compte n'est pas encore activé. Veuillez utiliser le lien de votre invitation.",
    'Welcome.Register.firstNameTitle': 'Prénom',
    'Welcome.Register.lastNameTitle': 'Nom',
    'Welcome.Register.employeeIdTitle': 'Matricule',
    'Welcome.Register.enterEmployeeIdHeading': 'Quel est votre matricule ?',
    'Welcome.Register.enterEmployeeIdSubheading':
      'Vous le trouverez sur votre fiche de paie ou votre badge.',
    'Welcome.Register.enterPasswordHeading': 'Choisissez un mot de passe',
    'Welcome.Register.enterPasswordSubheading': 'Utilisez au moins 10 caractères.',
    'Welcome.Register.passwordTitle': 'Mot de passe',
    'Error.user_not_activated':
      "Ce compte n'est pas encore activé. Veuillez utiliser le lien de votre invitation.",
    'Error.user_has_no_password':
      "Ce compte n'a pas encore de mot de passe. Veuillez d'abord l'activer.",
    'CourseLinkInvalid.heading': 'Ce lien ne fonctionne pas',
    'CourseLinkInvalid.subHeading':
      'Veuillez demander un nouveau lien vers le cours à votre administrateur.',
    'Error.deletedUser': 'Ce compte a été supprimé... Veuillez contacter votre administrateur.',
    'Activity.replayVideo': 'Revoir',
    'Activity.redoButton': "Refaire l'activité",
    'Activity.redoLink': 'Refaire le quiz',
    'Activity.completeLesson': 'Terminer la leçon',
    'Activity.completeFeedback': 'Bien joué ! Vous pouvez continuer la leçon ou refaire le quiz.',
    'Activity.instruction.standaloneQuiz.singleChoice': 'Sélectionnez la bonne réponse.',
    'Activity.instruction.imageQuiz.multipleChoice':
      "Regardez l'image et choisissez TOUTES les réponses qui sont correctes.",
    'Activity.instruction.imageQuiz.singleChoice':
      "Regardez l'image et sélectionnez la bonne réponse.",
    'Activity.continueLesson': 'En avant 👉',
    'MultipleChoice.keepGoingButton': 'Continuer',
    'MultipleChoice.tryAgainButton': 'Réessayer',
    'ProgressButton.beforeTaskBox': "Dites-m'en plus 🙂",
    'ProgressButton.quiz': 'Questionnaire',
    'Login.feedback.userIsSSO':
      "Votre entreprise utilise l'authentification unique. Veuillez vous connecter avec votre compte d'entreprise.",
    'Login.ssoLink': "Se connecter avec l'authentification unique",
    'Welcome.ssoButton': "Se connecter avec votre compte d'entreprise",
    'Unsubscribe.heading': 'Vous êtes désinscrit',
    'Unsubscribe.subheading': 'Vous ne recevrez plus ces emails.',
    'Unsubscribe.link': "Vous avez changé d'avis ? Réinscrivez-vous",
    'Welcome.ssoError.title.emailInUse': 'Adresse email déjà utilisée',
    'Welcome.ssoError.title.phoneInUse': 'Numéro de portable déjà utilisé',
    'Welcome.ssoError.title.invalidCredentials': "Nous n'avons pas pu vous connecter",
    'Welcome.ssoError.title.badLink': 'Ce lien ne fonctionne pas',
    'Welcome.ssoError.text.emailInUse':
      'Un autre compte utilise déjà cette adresse email. Veuillez contacter votre administrateur.',
    'Welcome.ssoError.text.phoneInUse':
      'Un autre compte utilise déjà ce numéro de portable. Veuillez contacter votre administrateur.',
    'Welcome.ssoError.text.invalidCredentials':
      "Les informations de votre compte d'entreprise n'ont pas été acceptées. Veuillez réessayer.",
    'Welcome.ssoError.text.badLink':
      'Le lien de connexion est incomplet ou périmé. Veuillez en demander un nouveau à votre administrateur.',
    'ResetPassword.ssoError':
      "Votre entreprise vous connecte par authentification unique, il n'y a donc pas de mot de passe à réinitialiser.",
    'ResetPassword.ssoLink': "Se connecter avec l'authentification unique",
    'Welcome.Returning.title': 'Bon retour, {name} !',
    'Welcome.Returning.button': 'Continuer la formation',
    'Welcome.Returning.differentUserLink': 'Pas toi? Connecte-toi avec un autre compte',
    'Welcome.ssoError.title.userInDifferentGroup': 'Mauvais groupe',
    'Welcome.ssoError.text.userInDifferentGroup':
      'Votre compte appartient à un autre groupe. Veuillez utiliser le lien de connexion de votre groupe.',
    'Activity.onboarding.close': "J'ai compris",
    'Activity.instruction.ordering.text': 'Faites glisser les phrases dans le bon ordre',
    'OrderingActivity.checkAnswersButton': 'Vérifier les réponses',
    'OrderingActivity.continueButton': 'Continuer la leçon',
    'OrderingActivity.tryAgainButton': 'Réessayer',
    'Surveys.button.next': 'Suivant',
    'Surveys.thankYou': 'Merci pour votre réponse, elle a bien été envoyée 🙌',
    'Surveys.surveyHeading': 'Sondages',
    'SignedLink.error.generic': "Ce lien n'est plus valide. Veuillez en demander un nouveau.",
    'Fountain.completionMessage':
      'Vous avez terminé cette activité. Vous pouvez maintenant fermer cette page.',
    'Fountain.finished': "C'est terminé 🎉",
    'ProgressButton.videoActivityTooltip': "Regardez la vidéo jusqu'au bout pour continuer",
    'ProgressButton.videoActivity': 'Continuer 👍',
    'ProgressButton.titleSlide': "C'est parti",
    'ProgressButton.defaultSlide': 'Suivant',
    'ProgressButton.imageQuizSlide': 'Faites le quiz',
    'ProgressButton.videoQuizSlide': 'Regardez la vidéo',
    'ProgressButton.videoActivityNotWatched': 'Lire la vidéo ▶️',
    'Preview.finished': "Fin de l'aperçu",
    'Preview.lessonNotReady': "Cette leçon n'est pas encore prête pour l'aperçu.",
    'Demo.finished': 'Terminer la démo',
    'Demo.lessonComplete': 'Leçon terminée! 🎉',
    'Demo.completionMessage':
      'Voici comment fonctionne une leçon Kelvo. Contactez votre entreprise pour commencer.',
    'Step.containsMedia': 'Vidéo et audio',
    'Activity.completeAssessment': "Terminer l'évaluation",
    'Activity.assessmentCompleteFeedback': 'Bravo ! Vous avez répondu à toutes les questions.',
    'Step.minimumScore': '{score}% note requise',
    'Step.assessmentScoreWarning':
      'Cette évaluation exige une note minimale de {score, number}%. Vous devrez atteindre cette note ou plus pour continuer.',
    'Assessment.results.score': 'Votre note',
    'Assessment.results.heading': 'Évaluation terminée',
    'Assessment.results.passHeading': 'Évaluation réussie',
    'Assessment.results.failHeading': 'Évaluation échouée',
    'Assessment.results.message': "Merci d'avoir terminé l'évaluation.",
    'Assessment.results.passMessage': "Excellent travail, vous avez réussi l'évaluation.",
    'Assessment.results.failMessage':
      "Malheureusement, vous n'avez pas atteint la note minimale. Veuillez réessayer.",
    'Assessment.results.completeCourse': 'Continuer',
    'Assessment.results.retry': "Refaire l'évaluation",
    'Modules.assessment.attempts': 'Vos tentatives',
    'Modules.assessment.minScore': 'Note minimale',
    'Modules.assessment.bestScore': 'Meilleure note',
    'Modules.surveyNumberLabel': '{number}. Sondage',
    'Survey.anonymousHint': 'Votre feedback restera anonyme.',
    'Survey.optOutModal.description':
      'Si vous ne participez pas, vous ne pourrez pas répondre à ce sondage plus tard.',
    'Survey.end.heading': "Merci d'avoir participé au sondage !",
    'Modules.startSurvey': 'Commencer le sondage',
    'Modules.optedOutLabel': 'Non participé',
    'Modules.assessmentNumberLabel': '{number}. Évaluation',
    'Modules.backButton': 'Retour aux cours',
    'Surveys.availableSurveysHeader': 'SONDAGES DISPONIBLES',
    'Surveys.enpsQuestion.score':
      'Quelle est la probabilité que vous recommandiez votre entreprise comme lieu de travail ?',
    'Surveys.enpsQuestion.followUp': 'Quelle est la raison principale de votre note ?',
    'Surveys.button.back': 'Retour',
    'Surveys.button.submit': 'Envoyer',
    'Survey.end.previouslyCompleted.heading': 'Vous avez déjà répondu à ce sondage',
    'Survey.followUp.placeholder': 'Saisissez votre réponse (facultatif)',
    'Survey.end.goToDashboard': 'Aller au dashboard',
    'Survey.end.closedByAdmin.heading': 'Ce sondage est clôturé',
    'Login.feedback.samlError':
      "Nous n'avons pas pu vous connecter avec votre compte d'entreprise. Veuillez réessayer ou contacter votre administrateur.",
    'Courses.retakeRequired': 'À refaire',
    'Courses.retakeAssignment': 'Votre entreprise vous demande de refaire ce cours.',
    'Courses.latestCompletionDate': 'Dernière réalisation: {date}',
    'Activity.instruction.orderingQuiz': 'Mettez les étapes dans le bon ordre',
    'Activity.instruction.singleChoiceQuiz': 'Choisissez la seule bonne réponse',
    'Activity.instruction.multipleChoiceQuiz': 'Choisissez toutes les bonnes réponses',
    'LessonEnd.body':
      'Vous avez terminé {number, plural, one {1 activité} other {# activités}} de ce cours.',
    'LessonEnd.previewBody': "Ceci est la fin de l'aperçu.",
    'CourseEnd.subheading': 'Excellent travail!',
    'Login.continue': 'Continuer',
    'Login.back': 'Retour',
    'Login.emailHeader': 'Quelle est votre adresse email ?',
    'Login.telHeader': 'Quel est votre numéro de portable ?',
    'Login.passwordHeader': 'Saisissez votre mot de passe',
    'Login.emailPlaceholder': 'Adresse email',
    'Login.telPlaceholder': 'Numéro de portable',
    'Login.emailInvalid': 'Veuillez saisir une adresse email valide.',
    'Login.telInvalid': 'Veuillez saisir un numéro de portable valide.',
    'Login.contactSelector.header': 'Comment souhaitez-vous vous connecter ?',
    'Login.contactSelector.header.password':
      'Comment souhaitez-vous réinitialiser votre mot de passe ?',
    'Login.contactSelector.email': 'Adresse email',
    'Login.contactSelector.phone': 'Numéro de portable',
    'Login.companySelector.header': 'Choisissez votre entreprise',
    'Login.companySelector.description':
      'Vos informations sont liées à plusieurs entreprises. À laquelle souhaitez-vous vous connecter ?',
    'ForgotPassword.resetBodyWithCompany':
      'Pas de souci ! Indiquez-nous où envoyer le lien de réinitialisation pour votre compte {companyName}\u00a0!',
    'ForgotPassword.resetButton': 'Réinitialiser le mot de passe',
    'LanguageSelector.title': 'Choisissez votre langue',
    'LanguageSelector.description':
      'Les leçons sont disponibles dans plusieurs langues. Laquelle préférez-vous ?',
    'LanguageSelector.button': 'Continuer',
    'Activate.Intro.activateButtonText': 'Activer le compte',
    'AppActivate.completionHeader': 'Vous y êtes\u00a0! 🎉',
    'AppActivate.completionBody':
      "Votre compte est prêt. Ouvrez l'application Kelvo pour commencer à apprendre.",
    'AppActivate.completionBodyExtra':
      "Vous n'avez pas encore l'application ? Téléchargez-la depuis votre magasin d'applications.",
    'AppActivate.completionButton': "Ouvrir l'application",
    'LessonEnd.startNext.test': "Commencer l'évaluation",
    'Survey.end.closedByAdmin.button': 'Retour au dashboard',
    'Survey.followUp.heading': 'Autre chose à ajouter ?',
    'Survey.followUp.hintText': 'Votre réponse nous aide à nous améliorer.',
    'Survey.end.completeCourse': 'Terminer le cours',
    'CourseEnd.dashboard': 'Retour au dashboard',
    'Login.feedback.invalidCredentials': 'Identifiants incorrects, veuillez réessayer',
    'Welcome.Register.invalidCredentials':
      'Ces informations ne correspondent pas à nos dossiers.{br}Vérifiez-les ou contactez {email}.',
    'Error.unsupportedBrowser':
      "Votre navigateur n'est pas pris en charge. Veuillez utiliser une version récente de Chrome, Firefox, Safari ou Edge.",
    'ForgotPassword.resetBodyIfAccountExists':
      'Si un compte existe pour ces informations, nous vous enverrons un lien de réinitialisation.',
  },
  app: {
    'Courses.noCoursesHeader': "Restez à l'écoute",
    'Courses.allOtherCourses': 'Tous les autres cours',
    'Courses.priorityModal.description':
      'Certains cours qui vous sont proposés ont été marqués comme prioritaires. Cela signifie que **vous devez terminer ce cours** dans le cadre de votre formation.',
    'Courses.priorityModal.close': 'Fermer',
    // The stored text ends in a blank and a line break; it still parses as a plural text.
    'Modules.lessonsRemaining':
      '{"one": "VOUS AVEZ 1 ACTIVITÉ À FAIRE", "other": "VOUS AVEZ {count} ACTIVITÉS À FAIRE"} \n',
    'Login.unlockAccount':
      'Votre compte est bloqué. Réinitialisez votre mot de passe pour le débloquer.',
    'Login.passwordInvalid':
      "Ce mot de passe n'est pas valide.  Saisissez au moins 10 caractères, en utilisant uniquement des lettres, des chiffres et les symboles ( - . _ ).",
    'Step.lessonNumber': 'Leçon {n}',
    'MultipleChoice.hint': 'Indice',
    'MultipleChoice.incorrectText': 'Pas tout à fait, essayez encore !',
    'Activity.score': 'Vous avez obtenu {score}%',
    'Activity.repeat': 'Recommencer',
    'MultipleChoice.correctHeading': "C'est exact !",
    'ProgressButton.finished': "J'ai compris",
    'LessonEnd.lessonComplete': 'Leçon terminée',
    'LessonEnd.startNext': "Commencer l'activité {lessonNumber} sur {numberOfLessons}",
    'LessonExitConfirmationModal.description': 'Vous devrez la reprendre depuis le début.',
    'Activate.Intro.inviteReceivedHeader': 'Activer le compte',
    'Activate.Intro.inviteReceivedTitle': 'Bienvenue !',
    'Activate.Intro.inviteReceivedDescription':
      "Vous avez dû recevoir un message d'invitation pour activer votre compte. Lequel avez-vous reçu ?",
    'Activate.email.title': "J'ai été invité par email",
    'Activate.email.description':
      "Saisissez l'adresse email à laquelle vous avez reçu votre invitation.",
    'Activate.email.placeholder': 'Adresse email',
    'Activate.code.title': "Saisissez votre code d'activation",
    'Activate.code.description': 'Saisissez le code de votre invitation.',
    'Activate.code.email.title': 'Quelle est votre adresse email ?',
    'Activate.code.email.description': 'Nous utiliserons votre adresse email pour vous connecter.',
    'Activate.code.phone.title': 'Quel est votre numéro de portable ?',
    'Activate.code.phone.description':
      'Nous utiliserons votre numéro de portable pour vous connecter.',
    'Activate.code.switchToPhone': 'Utiliser plutôt un numéro de portable',
    'Activate.code.switchToEmail': 'Utiliser plutôt une adresse email',
    'Activate.phone.title': "J'ai reçu un SMS",
    'Activate.phone.description':
      'Saisissez le numéro de téléphone auquel votre invitation a été envoyée.',
    'Activate.phone.phoneNumberPlaceholder': 'Numéro de portable',
    'Activate.phone.emailButton': "J'ai plutôt reçu un email",
    'Activate.phone.chooseCountry.title': 'Pays',
    'Activate.phone.chooseCountry.description': 'Où êtes-vous ?',
    'Activate.phone.chooseCountry.done': 'Terminé',
    'Activate.phoneInvalid':
      'Oups ! Cela ne ressemble pas à un numéro de portable valide. Veuillez réessayer.',
    'Activate.password.title': 'Créez un mot de passe',
    'Activate.password.description':
      'Pour protéger votre compte, vous devez définir un mot de passe.',
    'Activate.password.placeholder': 'Mot de passe',
    'Activate.passwordInvalid':
      "Hmmm... ce mot de passe n'est pas valide.  Saisissez au moins 10 caractères, en utilisant uniquement des lettres, des chiffres et les symboles ( - . _ ).",
    'Activate.completionCopyContactToClipboard': 'Copié dans le presse-papiers',
    'Activate.stepNumberOutOfTotal': 'Étape {stepNumber} sur {numberOfSteps}',
    'Activate.errorInviteNotFound':
      'Désolé, nous ne reconnaissons pas ces informations. Vérifiez votre invitation et réessayez.',
    'Activate.errorUserAlreadyActivated': 'Ce compte est déjà activé. Veuillez vous connecter.',
    'Activate.errorEmailInUse': 'Cette adresse email est déjà utilisée.',
    'Activate.errorPhoneInUse': 'Ce numéro de portable est déjà utilisé.',
    'Activate.errorHeader': 'Un problème est survenu',
    'Activate.errorGeneric':
      'Oh oh, il y a un problème... Veuillez réessayer dans quelques minutes !',
    'TabBar.Back': 'Retour',
    'TabBar.Login': 'Saisissez vos informations',
    'Header.accountSubheader': 'Informations du compte',
    'Modules.more': 'Plus',
    'Modules.less': 'Moins',
    'Feed.expandCard': 'Lire la suite',
    'Feed.dismissCard': 'Ignorer',
    'Feed.moreFeedItemsButton': "J'en veux plus",
    'Feed.noMoreFeedItemsTitle': 'Bien joué !',
    'Feed.noMoreFeedItemsSubtitle':
      'Voulez-vous vérifier si de nouveaux conseils et de nouvelles leçons sont disponibles ?',
    'DismissedFeed.noMoreFeedItemsSubtitle':
      "Lorsque vous faites glisser des cartes sur l'écran d'Accueil, elles apparaissent dans votre Archive. Vous pouvez revenir les lire à tout moment.",
    'Error.noInternet.title': 'Erreur de connexion',
    'Error.noInternet.message':
      'Il semble que vous soyez hors ligne. Veuillez vérifier vos paramètres et réessayer.',
    'Error.input_not_found': 'Veuillez remplir ce champ.',
    'Error.timeout': 'Erreur de connexion. Vérifiez que vous êtes en ligne et réessayez.',
    'Error.notOnline': 'Erreur de connexion. Vérifiez que vous êtes en ligne et réessayez.',
    'Activate.phone.countryNamePlaceholder': 'Veuillez indiquer votre pays',
    'Activate.missingPhoneCountry':
      "Oups ! Veuillez sélectionner l'indicatif de votre pays dans la liste.",
    'Settings.notifications.weeklyRoundup': 'Récapitulatif hebdomadaire',
    'Settings.notifications.newLessons': 'Nouvelles leçons',
    'ProgressButton.image': 'Faites le quiz',
    'ProgressButton.imageActivity': 'Continuer',
    'Error.lessonNotFound.title': 'Leçon introuvable',
    'Error.lessonNotFound.message':
      'Cette leçon a peut-être été retirée ou supprimée. Contactez votre administrateur pour plus de détails.',
    'Error.cantLoadLesson.title': 'Impossible de charger la leçon',
    'Error.cantLoadLesson.message': "Nous n'avons pas pu charger cette leçon. Veuillez réessayer.",
    'Error.courseNotFound.title': 'Cours introuvable',
    'Error.courseNotFound.message':
      "Ce cours a peut-être été dépublié ou supprimé. Contactez votre administrateur pour plus d'informations.",
    'Error.cantLoadCourse.title': 'Impossible de charger le cours',
    'Error.cantLoadCourse.message': "Nous n'avons pas pu charger ce cours. Veuillez réessayer.",
    'Error.generic.message':
      'Oh oh...  il y a un problème... Veuillez réessayer dans quelques minutes !',
    'Error.generic.closeButtonLabel': 'Fermer',
    'Login.usernamePlaceholder': 'Email ou numéro de portable',
    'Login.usernameInvalid':
      "Veuillez saisir l'email ou le numéro de portable que vous avez utilisé pour activer votre compte.",
    'Activity.continueLesson': 'En avant',
    'ProgressButton.beforeTaskBox': "Dites-m'en plus",
    'Error.moduleNotAvailableForUser.message':
      "Êtes-vous connecté avec le bon utilisateur ? Essayez-vous d'accéder à un cours auquel vous n'avez pas accès ? Contactez votre administrateur pour plus de détails.",
    'AppVersionNotSupportedDialog.title': 'Impossible de charger la leçon',
    'AppVersionNotSupportedDialog.message':
      "Cette leçon n'est pas encore prise en charge par cette version de l'application.",
    'Gamification.pointInfoModal.lessonPoints':
      'Vous gagnerez **{points} points** en terminant cette leçon !',
    'Gamification.pointInfoModal.closeButton': "D'accord",
    'Gamification.Onboarding1.header': 'Découvrez les Progrès',
    'Gamification.Onboarding1.body':
      'Une nouvelle façon de suivre votre formation. Gagnez des points à chaque leçon terminée.',
    'Gamification.Onboarding2.header': 'Des points pour les leçons',
    'Gamification.Onboarding2.body':
      'Vous gagnez 10 points chaque fois que vous terminez une leçon. Nous vous offrons aussi un bonus de 10 la première fois.',
    'Gamification.Onboarding3.body':
      'Continuez à suivre des leçons et à gagner des points pour monter de niveau et voir où vous en êtes par rapport à votre équipe.',
    'Gamification.Onboarding.progressButton': 'Commencer à gagner des points',
    'Progress.depositPointsModal.depositButton': 'Déposer',
    'Progress.levelUpModal.title': 'Niveau supérieur',
    'Progress.levelUpModal.description': 'Niveau {level} !',
    'Progress.levelUpModal.button': 'Hourra',
    'Progress.rankings.higherLevel.title': '{percentage}% sont à un niveau supérieur',
    'Progress.rankings.higherLevel.description': "Membres de l'équipe à un niveau supérieur",
    'Progress.rankings.sameLevel.title': '{percentage}% sont à votre niveau',
    'Progress.rankings.sameLevel.description': "Membres de l'équipe au même niveau",
    'Progress.rankings.lowerLevel.title': '{percentage}% sont à un niveau inférieur',
    'Progress.rankings.lowerLevel.description': "Membres de l'équipe à un niveau inférieur",
    'Progress.faqs.pointsTitle': 'Comment gagner des points ?',
    'Progress.faqs.pointsDescription':
      "Vous gagnez des points en terminant des leçons : nous vous attribuons 10 points chaque fois que vous terminez une leçon. Si c'est la première fois que vous terminez une leçon, nous vous offrons aussi un bonus de 10.",
    'Progress.faqs.levelUpTitle': 'Comment monter de niveau ?',
    'Progress.faqs.levelUpDescription':
      'Pour monter de niveau, gagnez assez de points pour remplir la barre ci-dessus.',
    'Progress.faqs.redoTitle': 'Est-ce que je gagne des points en refaisant une leçon ?',
    'Progress.faqs.redoDescription':
      'Oui. Vous gagnez 10 points chaque fois que vous terminez une leçon, pas seulement la première fois.',
    'Surveys.thankYou': 'Merci pour votre réponse, elle a bien été envoyée.',
    'ProgressButton.videoActivity': 'Continuer',
    'ProgressButton.videoActivityNotWatched': 'Lire la vidéo',
    'Step.minimumScore': '{score}% note requise',
    'Step.assessmentScoreWarning':
      'Cette évaluation exige une note minimale de {score}%. Vous devrez atteindre cette note ou plus pour continuer.',
    'Modules.assessmentNumberLabel': '{number}. Évaluation • {questions} questions',
    'Login.getStartedModal.accountSetupDescription':
      "Pour utiliser l'application, vous avez besoin d'un compte, qui sera créé par votre entreprise.",
    'Login.getStartedModal.contactDescription':
      "Si vous n'avez pas reçu ce message, veuillez vous adresser à votre responsable de formation ou au service informatique.",
    'TabBar.Login.Password': 'Saisissez votre mot de passe',
    'TabBar.Login.Sso': "Se connecter avec l'authentification unique",
    'Sso.connectButton': 'Continuer avec votre compte {companyName}',
    'Login.contact.title': 'Saisissez votre adresse e-mail ou votre numéro de téléphone',
    'Login.contact.description':
      "N'oubliez pas d'inclure l'indicatif du pays pour les numéros de téléphone - par ex. 447900123456",
    'Login.password.title': 'Saisissez votre mot de passe',
    'Error.uncaught.title': 'Un problème est survenu',
    'Error.uncaught.message':
      "Nous n'avons pas pu charger votre contenu. Utilisez le bouton ci-dessous pour effacer les données hors ligne et redémarrer l'application.",
    'Error.uncaught.extraInfo':
      'Si le problème persiste, veuillez vous adresser à votre manager ou écrire un e-mail à',
  },
};
