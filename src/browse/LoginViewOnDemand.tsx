// The phones load the whole app at once, so the sign-in view comes with it.
export { LoginView } from './LoginView';
