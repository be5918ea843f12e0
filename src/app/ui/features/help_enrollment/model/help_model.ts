// The three slides of the enrolment guide, in English and in Bangla: fixed texts of the app in both
// languages (not translation keys); the screen shows one list by the app's language.

export class HelpSliderModel {
  /**
   * A slide starts with empty texts and is filled through the setters by the builder below, which
   * sets all four fields before handing it out.
   */
  title = '';
  imageAssetPath = '';
  desc = '';
  desc2 = '';

  setTitle(title: string): void {
    this.title = title;
  }

  setImageAssetPath(path: string): void {
    this.imageAssetPath = path;
  }

  setDesc(desc: string): void {
    this.desc = desc;
  }

  setDesc2(desc2: string): void {
    this.desc2 = desc2;
  }
}

/**
 * The order matters: the picture is chosen by the slide's position, and both languages share this
 * list.
 */
const PICTURES = [
  'assets/images/device_help.png',
  'assets/images/scan_help.png',
  'assets/images/device_screen_help.png',
] as const;

/**
 * Each row holds the number, the main text and the note in brackets, in that order. The picture is
 * added by index, so the first row gets the device picture. A fourth row would find no picture
 * here, so the two lists have to grow together.
 */
function slides(rows: readonly (readonly [string, string, string])[]): HelpSliderModel[] {
  return rows.map(([title, desc, desc2], i) => {
    // Each call makes new objects. Slides can be changed through their setters, and a shared one
    // would carry a change made by one caller to the others.
    const slide = new HelpSliderModel();
    slide.setTitle(title);
    slide.setImageAssetPath(PICTURES[i]);
    slide.setDesc(desc);
    slide.setDesc2(desc2);
    return slide;
  });
}

/**
 * The titles also serve as React keys in the guide, so they must differ within one list.
 */
export function getSlidesEN(): HelpSliderModel[] {
  return slides([
    [
      '1',
      'Check your device power and internet connection. Then press Start from the App to start Enrollment.',
      '(If your device is connected to the internet, enrollment model will be enabled. You will see your display texts on the device screen.)',
    ],
    [
      '2',
      'To enroll your fingerprint, follow the instructions on the device screen and press the same finger 3 times same way on the fingerprint sensor.',
      '(If your fingerprint is not enrolled after pressing the finger 3 times, follow the same process again.)',
    ],
    [
      '3',
      'Press the same finger again and Verify your fingerprint.',
      '(If your fingerprint is verified properly, device will beep 3 times. If not device will beep 1 time.)',
    ],
  ]);
}

/**
 * The rows must follow the same steps in the same order as the English ones, because the shared
 * pictures are matched by position and not by content.
 */
export function getSlidesBN(): HelpSliderModel[] {
  return slides([
    [
      '১',
      'ডিভাইসের পাওয়ার এবং ইন্টারনেট সংযোগ চেক করুন। এরপর অ্যাপ থেকে স্টার্ট বাটন চেপে এনরোলমেন্ট শুরু করুন।',
      '(আপনার ডিভাইসে ইন্টারনেট সংযোগ থাকলে ডিভাইস এনরোলমেন্ট মোডে চলে যাবে এবং ডিভাইস স্ক্রিনে আপনার ডিসপ্লে টেক্সট দেখা যাবে।)',
    ],
    [
      '২',
      'আপনার ফিঙ্গারপ্রিন্ট এনরোল করার জন্য ডিভাইসের স্ক্রিনে নির্দেশনা অনুসরণ করুন এবং ডিভাইসে আপনার আঙ্গুল একইভাবে ৩ বার চেপে ধরুন।',
      '(যদি ৩বার প্রেস করা/চেপে ধরার পরও আপনার ফিঙ্গারপ্রিন্ট এনরোল সফল না হয় তবে পূর্বের নির্দেশনা আবার অনুসরণ করুন।)',
    ],
    [
      '৩',
      'পুনরায় একই আঙ্গুল প্রেস করে ফিঙ্গারপ্রিন্ট ভেরিফাই করুন।',
      '(ফিঙ্গারপ্রিন্ট সঠিকভাবে ভেরিফাই হয়ে গেলে ডিভাইসটি ৩ বার বিপ করবে অন্যথায় ১ বার বিপ করবে।)',
    ],
  ]);
}

/** The paging labels of each language. */
export const PAGING_LABELS = {
  en: { back: 'BACK', next: 'NEXT' },
  bn: { back: 'পূর্ববর্তী', next: 'পরবর্তী' },
} as const;

/** English exactly when the app's language is "en"; any other language, or none yet, is Bangla. */
export function slideLanguage(languageCode: string | undefined): 'en' | 'bn' {
  // The comparison is exact, so "en" gives English, while undefined, "fr" and even "EN" give
  // Bangla.
  return languageCode === 'en' ? 'en' : 'bn';
}
