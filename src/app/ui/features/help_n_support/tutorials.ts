// The tutorials of the help screen, in the order shown. Titles are fixed texts (the screen names the
// analytics report are built from them); each has a translation key for what the card shows.
import { translationKey } from '../../../localization/localization_constants';

/**
 * One row holds both the admin and the user variant of a tutorial; `tutorialsFor` picks one of
 * them, so other code does not have to choose between the paired fields.
 */
export interface Tutorial {
  /**
   * Identifies the tutorial for its list key, test id and icon. It is not a position: users see
   * topic 7 as their sixth card.
   */
  readonly topic: number;
  /**
   * Goes into the logged screen name, so rewording it changes what is reported, while the text on
   * the card comes from the translation key.
   */
  readonly adminTitle: string;
  readonly userTitle: string;
  readonly adminTitleKey: string;
  readonly userTitleKey: string;
  readonly adminSlides: readonly string[];
  /** Null: the tutorial is shown to admins only. */
  readonly userSlides: readonly string[] | null;
}

/** The images "slide<from>_<name>.png" to "slide<to>_<name>.png". */
function slideRange(name: string, from: number, to: number): string[] {
  // Both ends are included, hence the + 1: ('leave', 4, 7) gives four paths, from slide4_leave.png
  // to slide7_leave.png. A `to` below `from` gives an empty list.
  return Array.from({ length: to - from + 1 }, (_, i) => `assets/images/slide${from + i}_${name}.png`);
}

/**
 * Takes the bare file name, without folder or extension, and keeps its upper and lower case.
 */
const image = (name: string) => `assets/images/${name}.png`;

/**
 * The order of the rows is the order of the cards. Where users have a variant, one picture of
 * their own replaces admin slides 1 to 3 and the rest are shared, so 7 admin slides become 5 and 8
 * become 6. Topics 2, 5 and 7 open with the same user picture. Topics 6 and 8 have null and are
 * hidden from users, though they still need user titles to satisfy the type.
 */
export const TUTORIALS: readonly Tutorial[] = [
  {
    topic: 1,
    adminTitle: 'How to apply for a leave',
    userTitle: 'How to apply for a leave',
    adminTitleKey: translationKey('TUTORIAL_APPLY_LEAVE'),
    userTitleKey: translationKey('TUTORIAL_APPLY_LEAVE'),
    adminSlides: slideRange('leave', 1, 7),
    userSlides: [image('slide_user_apply_leave'), ...slideRange('leave', 4, 7)],
  },
  {
    topic: 2,
    adminTitle: 'How to enter a manual entry',
    userTitle: 'How to apply for Manual Entry',
    adminTitleKey: translationKey('TUTORIAL_ENTER_MANUAL_ENTRY'),
    userTitleKey: translationKey('TUTORIAL_APPLY_MANUAL_ENTRY'),
    adminSlides: slideRange('manual_entry', 1, 7),
    userSlides: [image('slide_user_manual_entry'), ...slideRange('manual_entry', 4, 7)],
  },
  {
    topic: 3,
    adminTitle: 'How to apply for late',
    userTitle: 'How to apply for late',
    adminTitleKey: translationKey('TUTORIAL_APPLY_LATE'),
    userTitleKey: translationKey('TUTORIAL_APPLY_LATE'),
    adminSlides: slideRange('late', 1, 7),
    userSlides: [image('slide_user_late_apply'), ...slideRange('late', 4, 7)],
  },
  {
    topic: 4,
    adminTitle: 'Mobile Punch',
    userTitle: 'Mobile Punch',
    adminTitleKey: translationKey('TUTORIAL_MOBILE_PUNCH'),
    userTitleKey: translationKey('TUTORIAL_MOBILE_PUNCH'),
    adminSlides: slideRange('mobile_punch', 1, 8),
    userSlides: [image('slide_user_mobile_punch'), ...slideRange('mobile_punch', 4, 8)],
  },
  {
    topic: 5,
    adminTitle: 'Missing Punch',
    userTitle: 'Missing Punch',
    adminTitleKey: translationKey('TUTORIAL_MISSING_PUNCH'),
    userTitleKey: translationKey('TUTORIAL_MISSING_PUNCH'),
    adminSlides: slideRange('missing_punch', 1, 7),
    userSlides: [image('slide_user_manual_entry'), ...slideRange('missing_punch', 4, 7)],
  },
  {
    topic: 6,
    adminTitle: 'How to take fingerprint',
    userTitle: 'How to take fingerprint',
    adminTitleKey: translationKey('TUTORIAL_TAKE_FINGERPRINT'),
    userTitleKey: translationKey('TUTORIAL_TAKE_FINGERPRINT'),
    adminSlides: slideRange('enroll', 1, 5),
    userSlides: null,
  },
  {
    topic: 7,
    adminTitle: 'How to apply for a field visit',
    userTitle: 'How to apply for a field visit',
    adminTitleKey: translationKey('TUTORIAL_FIELD_VISIT'),
    userTitleKey: translationKey('TUTORIAL_FIELD_VISIT'),
    adminSlides: slideRange('field_visit', 1, 7),
    userSlides: [image('slide_user_manual_entry'), ...slideRange('field_visit', 4, 7)],
  },
  {
    topic: 8,
    adminTitle: 'How to allocate employee on a device',
    userTitle: 'How to allocate employee on a device',
    adminTitleKey: translationKey('TUTORIAL_ALLOCATE'),
    userTitleKey: translationKey('TUTORIAL_ALLOCATE'),
    adminSlides: slideRange('allocate', 1, 5),
    userSlides: null,
  },
];

/** The card's icon; a topic outside 1 to 7 gets the allocation icon. */
export function tutorialIcon(topic: number): string {
  // Topics 2, 5 and 7 share one icon, so the number of icons is smaller than the number of topics.
  switch (topic) {
    case 1:
      return image('apply_leave');
    case 2:
    case 5:
    case 7:
      return image('manual_entry');
    case 3:
      return image('apply_late');
    case 4:
      return image('mobile_punch');
    case 6:
      return image('enroll');
    default:
      // Topic 8 arrives here too. The capital A is part of the file name and matters on
      // case-sensitive file systems.
      return image('Allocate');
  }
}

/**
 * A table row reduced to one audience: the title and slides are already chosen, and `slides` can
 * no longer be null.
 */
export interface ShownTutorial {
  readonly topic: number;
  readonly title: string;
  readonly titleKey: string;
  readonly slides: readonly string[];
}

/** The cards an admin or a user sees, with their titles and slides. */
export function tutorialsFor(isAdmin: boolean): ShownTutorial[] {
  // `flatMap` lets a row contribute one card or none, which filters and maps in one pass: eight
  // cards for an admin, six for a user.
  return TUTORIALS.flatMap((tutorial) => {
    if (isAdmin) {
      return [
        {
          topic: tutorial.topic,
          title: tutorial.adminTitle,
          titleKey: tutorial.adminTitleKey,
          slides: tutorial.adminSlides,
        },
      ];
    }
    // Only null hides a tutorial. An empty array is truthy and would still produce a card, one
    // that opens without slides.
    if (!tutorial.userSlides) return [];
    return [
      {
        topic: tutorial.topic,
        title: tutorial.userTitle,
        titleKey: tutorial.userTitleKey,
        slides: tutorial.userSlides,
      },
    ];
  });
}

/** Every image the help screen and its sliders use. */
export function helpImages(): string[] {
  // The three paths listed by hand are those the help view names directly, so a picture added
  // there has to be added here as well. The set removes repeats, such as the slides shared by
  // admins and users, and keeps the order of first use.
  const all = new Set<string>([
    'assets/images/help.png',
    'assets/images/call_white.png',
    'assets/images/dashboard_icon.png',
  ]);
  // Both audiences are covered regardless of who is signed in; a null user list simply adds
  // nothing.
  for (const tutorial of TUTORIALS) {
    all.add(tutorialIcon(tutorial.topic));
    for (const slide of [...tutorial.adminSlides, ...(tutorial.userSlides ?? [])]) all.add(slide);
  }
  return [...all];
}
