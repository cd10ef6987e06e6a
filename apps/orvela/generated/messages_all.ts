// The app-wide message look-up: catalogues registered by locale name, and the default locale.
import { messages as en } from './messages_en';
import { messages as vi, type MessageLookup } from './messages_vi';

/**
 * A finder receives the name it was found under, so one function can serve several registrations.
 */
type Finder = (locale: string) => MessageLookup | undefined;

class MessageRegistry {
  defaultLocale: string | undefined;
  private readonly finders = new Map<string, Finder>();

  register(localeName: string, finder: Finder): void {
    // Registering a name again replaces its finder, so repeated loads of a locale do no harm.
    this.finders.set(localeName, finder);
  }

  isRegistered(localeName: string): boolean {
    return this.finders.has(localeName);
  }

  /** The text of `name` in the locale (or the default one), falling back from "vi_VN" to "vi". */
  lookupMessage(name: string, locale: string | undefined = this.defaultLocale): string | undefined {
    if (!locale) return undefined;
    // With "vi_VN" the first candidate has no finder, so "vi" answers. A text missing from the
    // exact locale also moves on to the language, since the test is on the text and not on the
    // finder.
    for (const candidate of [locale, locale.split('_')[0] ?? locale]) {
      const text = this.finders.get(candidate)?.(candidate)?.lookup(name);
      if (text !== undefined) return text;
    }
    return undefined;
  }
}

/**
 * Stays undefined until a catalogue is first registered, so callers of messageLookup must allow
 * for that.
 */
let registry: MessageRegistry | undefined;

export function messageLookup(): MessageRegistry | undefined {
  return registry;
}

/**
 * The keys decide which locales can be initialised. The loaders have nothing to do because both
 * catalogues are imported above; a new language needs an entry here and a case in _findExact.
 */
const loaders: Record<string, () => Promise<void>> = {
  en: async () => {},
  vi: async () => {},
};

export function _findExact(localeName: string): MessageLookup | undefined {
  switch (localeName) {
    case 'en':
      return en;
    case 'vi':
      return vi;
    default:
      return undefined;
  }
}

function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function _findGeneratedMessagesFor(locale: string): MessageLookup | undefined {
  return _messagesExistFor(locale) ? _findExact(locale) : undefined;
}

function availableName(localeName: string): string | undefined {
  // The exact name wins over the language: "vi" is returned as it is, "vi_VN" is cut to "vi", and
  // "fr_FR" gives undefined.
  if (localeName in loaders) return localeName;
  const language = localeName.split('_')[0] ?? '';
  return language in loaders ? language : undefined;
}

/** True when a catalogue for the name exists and has been registered. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = availableName(localeName);
  if (!name) return false;
  await loaders[name]?.();
  // Created once and then kept, so loading a second locale leaves the first one registered.
  registry ??= new MessageRegistry();
  registry.register(name, _findGeneratedMessagesFor);
  return true;
}
