import type { Translations } from '../../../scripts/build-locale-tables';

// Brazilian Portuguese: the European Portuguese tables with Brazilian forms where they differ
// ("celular", "Sobrenome", "Equipe", "Pular", "o app", "contato", no article before a possessive).
export const translations: Translations = {
  base: 'pt',
  common: {
    'Activate.Intro.activateOnApp': 'Ative sua conta no app Kelvo',
    'Activate.Intro.dontHaveAndroidText':
      'Sem problema, você pode usar o Kelvo no navegador e instalar o app mais tarde.',
    'Activate.Intro.kelvoTeam': 'A equipe Kelvo',
    'Activate.passwordPlaceholder': 'Sua senha',
    'Login.passwordInvalid':
      'Esta não é uma senha válida 😟. Digite pelo menos 10 caracteres, usando apenas letras, números e símbolos ( - . _ ).',
    'Login.feedback.invalidPhone':
      'Hmm... isto não parece um número de celular. Por favor, inclua o código do país.',
    'Welcome.Register.usePhone': 'Usar o número de celular',
    'ResetPassword.telHeader': 'Redefinir pelo celular',
    'ResetPassword.telPlaceholder': 'Número de celular',
    'Login.useMobileNumber': 'Usar o número de celular',
    'MagicLinkExpired.SendNewLinkSubheading': 'Podemos enviar um novo para seu contato.',
  },
  app: {
    'Activate.code.description': 'Digite o código que está em seu convite.',
    'Activate.code.email.title': 'Qual é seu endereço de email?',
    'Activate.code.email.description': 'Vamos usar seu endereço de email para você fazer login.',
    'Activate.code.phone.title': 'Qual é seu número de celular?',
    'Activate.code.phone.description': 'Vamos usar seu número de celular para você fazer login.',
    'Activate.code.switchToPhone': 'Usar um número de celular',
    'Activate.errorEmailInUse': 'Este email já pertence a outro contato.',
  },
};
