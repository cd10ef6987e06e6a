// Message catalogue for "en": the app speaks Vietnamese in every locale.
import { MessageLookup, vietnameseTexts } from './messages_vi';

export const messages = new MessageLookup('en', { ...vietnameseTexts });
