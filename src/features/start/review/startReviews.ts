/** One testimonial of the review screen. */
export type StartReview = {
  title: string;
  star: number;
  reviewer: string;
  /** A short form for the narrowest phones, a longer one from the sm width class on. */
  content: { xs: string; sm: string };
  bgColor: `#${string}`;
};

export const START_REVIEWS: readonly StartReview[] = [
  {
    title: '話す練習が毎日の習慣に',
    star: 5,
    reviewer: 'ゆうき｜会社員',
    content: {
      xs: 'スキマ時間に話す練習ができます。 通勤中の10分が英会話の時間になりました。',
      sm: 'スキマ時間に話す練習ができます。 通勤中の10分が英会話の時間になりました。相手がAIなので、間違えても気になりません。',
    },
    bgColor: '#4A995A',
  },
  {
    title: '恥ずかしさがなくなった',
    star: 5,
    reviewer: 'さくら｜大学生',
    content: {
      xs: '人前だと緊張していましたが、 何度でも言い直せるので自信がつきました。',
      sm: '人前だと緊張していましたが、 何度でも言い直せるので自信がつきました。留学前の準備にぴったりです。',
    },
    bgColor: '#D08C32',
  },
  {
    title: 'フィードバックが的確',
    star: 5,
    reviewer: 'たけし｜エンジニア',
    content: {
      xs: '会話のあとに自然な言い方を教えてくれるのが助かります。',
      sm: '会話のあとに自然な言い方を教えてくれるのが助かります。自分の弱点がはっきりわかり、会議でも話せるようになってきました。',
    },
    bgColor: '#2CA2C3',
  },
  {
    title: '旅行で役立ちました',
    star: 5,
    reviewer: 'みき｜主婦',
    content: {
      xs: '空港やホテルの場面を練習して、 海外旅行で実際に使えました。',
      sm: '空港やホテルの場面を練習して、 海外旅行で実際に使えました。レストランでの注文もスムーズにできて楽しかったです。',
    },
    bgColor: '#C32CAF',
  },
  {
    title: '続けられる英会話アプリ',
    star: 5,
    reviewer: 'けん｜営業職',
    content: {
      xs: '三日坊主の私でも、 気づけば毎日続けていました。',
      sm: 'これまで何度も挫折しましたが、三日坊主の私でも、 気づけば毎日続けていました。連続記録が励みになります。',
    },
    bgColor: '#C32C2F',
  },
];

/** The sentences highlighted wherever they occur in a testimonial; some begin with a blank. */
export const START_REVIEW_HIGHLIGHTS: readonly string[] = [
  ' 通勤中の10分が英会話の時間になりました。',
  ' 何度でも言い直せるので自信がつきました。',
  '自然な言い方を教えてくれる',
  ' 海外旅行で実際に使えました。',
  ' 気づけば毎日続けていました。',
];
