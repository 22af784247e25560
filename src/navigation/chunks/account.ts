// Sign-in and the account pages share the form kit (formik, yup): one chunk (see product.ts).
export { AboutScreen } from '@/screens/account/AboutScreen';
export { AccountScreen } from '@/screens/account/AccountScreen';
export { CodeEntryScreen } from '@/screens/account/CodeEntryScreen';
export { ContactScreen } from '@/screens/account/ContactScreen';
export { PhoneEntryScreen } from '@/screens/account/PhoneEntryScreen';
export { SuccessContactScreen } from '@/screens/account/SuccessContactScreen';
