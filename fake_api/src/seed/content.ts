/** The fake backend's articles, article categories and home banners. */

export interface FakeArticle {
  id: string;
  /** The category the article is listed under (not part of the article the app reads). */
  category_id: number;
  title: string;
  /**
   * Derived from the title by `article`, so retitling a seeded article changes it.
   */
  slug: string;
  content: string;
  excerpt: string;
  featured_image: string;
  published_at: string;
  author: string;
  /**
   * Null on the articles with an odd number, so both cases occur in the seed.
   */
  verified_by: string | null;
  created_at: string;
  updated_at: string;
  seo_title: string | null;
  seo_description: string | null;
  seo_keywords: string[] | null;
}

export interface FakeArticleCategory {
  id: number;
  name: string;
  slug: string;
  /**
   * Counted from the seeded articles in `seedContent`, not typed in by hand.
   */
  article_count: number;
}

export interface FakeBanner {
  id: string;
  title: string;
  description: string;
  image_url: string;
  thumbnail_url: string;
  alt_text: string;
  /**
   * The seed holds an ordinary web address, a blank text and a `javascript:` address here, so a
   * value being present does not make it a link to open.
   */
  target_url: string | null;
  open_in_new_tab: boolean;
  /**
   * The place in the display, which differs from the place in the seeded array.
   */
  display_order: number;
  created_at: string;
  updated_at: string;
}

export interface FakeContent {
  articles: FakeArticle[];
  articleCategories: FakeArticleCategory[];
  banners: FakeBanner[];
}

/** Where the seeded pictures come from; the content area draws them. */
export const contentPictureHost = 'https://pictures.lunaro.test';

/** A seeded picture: a two-colour gradient (colours as six hex digits), so no image host is needed. */
export function gradientPicture(from: string, to: string, width = 400, height = 300): string {
  // Colours go in without "#", which `gradientSvg` puts back. Width 200 and height 85 with the
  // colours 28cc63 and 48c2ff give `from=28cc63&to=48c2ff&w=200&h=85`; the four key names must
  // match those `gradientSvg` reads.
  const query = new URLSearchParams({ from, to, w: String(width), h: String(height) });
  return `${contentPictureHost}/gradient.svg?${query.toString()}`;
}

/** The SVG of a `gradientPicture` address. */
export function gradientSvg(query: URLSearchParams): string {
  // Drops anything that is not a hex digit and keeps the first six, because the result is placed
  // unescaped inside an SVG attribute. "ff7539aa" becomes "#ff7539".
  const colour = (key: string) =>
    `#${(query.get(key) ?? '').replace(/[^0-9a-f]/gi, '').slice(0, 6)}`;
  // Keeps sizes between 1 and 2000. A missing, zero or non-numeric value turns into 100 before the
  // limits apply, while -5 is raised to 1 and 5000 is cut to 2000.
  const size = (key: string) => Math.min(2000, Math.max(1, Number(query.get(key)) || 100));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size('w')}" height="${size('h')}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colour('from')}"/><stop offset="1" stop-color="${colour('to')}"/>` +
    `</linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/></svg>`
  );
}

/**
 * The body of the first article. It carries what the app must never run or follow: a script, an
 * event handler and a javascript: link, beside one ordinary external link.
 */
export const hostileArticleContent = [
  '<p>Stres kerja adalah reaksi tubuh dan pikiran terhadap tuntutan pekerjaan yang terasa',
  ' melebihi kemampuan kita. Mengenalinya sejak awal membantu kita mengambil langkah kecil',
  ' yang berarti.</p>',
  '<script>window.__contentScriptRan = true;</script>',
  '<h3>Kenali tandanya</h3>',
  '<ul><li>Sulit tidur atau sering terbangun</li><li>Mudah tersinggung</li>',
  '<li>Merasa lelah meski sudah beristirahat</li></ul>',
  '<img src="x-missing.png" alt="" onerror="window.__contentHandlerRan = true">',
  '<p>Coba latihan napas 4-7-8 setiap pagi. <a href="javascript:window.__contentLinkRan=true">',
  'Klik untuk hadiah</a></p>',
  '<p>Baca panduan lengkapnya di <a href="https://example.com/panduan-stres">panduan WHO</a>.</p>',
].join('');

/**
 * One day in milliseconds.
 */
const day = 24 * 3_600_000;

/**
 * Fills in what `seedContent` does not spell out. The number `n` sets the id and whether the
 * article is verified; `daysAgo` and `colours` are inputs only and don't appear in the result.
 */
function article(
  n: number,
  fields: Pick<FakeArticle, 'category_id' | 'title' | 'content' | 'excerpt'> & {
    /**
     * Whole days before `now`; 0 still lies in the past because of the two hours taken off below.
     */
    daysAgo: number;
    colours: [string, string];
  },
  now: number,
): FakeArticle {
  // The extra two hours keep even the newest article clearly published: with `daysAgo` 0 and `now`
  // at 10:00, the time is 08:00 the same day. The creation and update times reuse this value.
  const published = new Date(now - fields.daysAgo * day - 2 * 3_600_000).toISOString();
  // In the slug, a run of other characters becomes one hyphen, so "Burnout: Kapan" gives
  // "burnout-kapan". A title that ends in punctuation would keep a hyphen at the end.
  return {
    id: `art-${n}`,
    category_id: fields.category_id,
    title: fields.title,
    slug: fields.title.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    content: fields.content,
    excerpt: fields.excerpt,
    featured_image: gradientPicture(...fields.colours),
    published_at: published,
    author: 'Tim Redaksi Lunaro',
    verified_by: n % 2 === 0 ? 'Psikolog Budi Santoso' : null,
    created_at: published,
    updated_at: published,
    seo_title: null,
    seo_description: null,
    seo_keywords: null,
  };
}

/**
 * Repeats `topic` 60 times in one paragraph, which gives bodies of known length: the fourth
 * article has two such paragraphs, so 120 words.
 */
const paragraph = (topic: string) => `<p>${Array.from({ length: 60 }, () => topic).join(' ')}</p>`;

/** The seeded content; publication times count back from `now`. */
export function seedContent(now = Date.now()): FakeContent {
  // Listed newest first, from 0 to 35 days ago. All of them are given the same `now`, so the gaps
  // between them are exact.
  const articles = [
    article(
      1,
      {
        category_id: 1,
        title: 'Mengenali dan Mengelola Stres Kerja',
        content: hostileArticleContent,
        excerpt: 'Tanda-tanda stres kerja dan langkah kecil untuk meredakannya.',
        daysAgo: 0,
        colours: ['ff7539', 'ffc107'],
      },
      now,
    ),
    article(
      2,
      {
        category_id: 2,
        title: 'Tidur Nyenyak untuk Pikiran yang Tenang',
        content: `<p>Tidur yang cukup menjaga suasana hati.</p>${paragraph('istirahat')}${paragraph('tenang')}${paragraph('nyaman')}${paragraph('pulih')}`,
        excerpt: 'Kebiasaan kecil sebelum tidur yang membantu pikiran beristirahat.',
        daysAgo: 1,
        colours: ['48c2ff', '246180'],
      },
      now,
    ),
    article(
      3,
      {
        category_id: 3,
        title: 'Membangun Relasi yang Sehat dengan Pasangan',
        content: '',
        excerpt: 'Komunikasi terbuka adalah awal relasi yang sehat.',
        daysAgo: 3,
        colours: ['28cc63', '246180'],
      },
      now,
    ),
    article(
      4,
      {
        category_id: 1,
        title: 'Burnout: Kapan Harus Berhenti Sejenak',
        content: `${paragraph('lelah')}${paragraph('jeda')}`,
        excerpt: 'Burnout bukan tanda lemah; tubuh meminta jeda.',
        daysAgo: 9,
        colours: ['e42c50', 'ff8c5a'],
      },
      now,
    ),
    article(
      5,
      {
        category_id: 4,
        title: 'Latihan Mindfulness Lima Menit',
        content: paragraph('hadir'),
        excerpt: 'Latihan singkat untuk kembali ke saat ini.',
        daysAgo: 20,
        colours: ['85d6ff', 'ff7539'],
      },
      now,
    ),
    article(
      6,
      {
        category_id: 2,
        title: 'Mengatasi Kecemasan Menjelang Tidur',
        content: paragraph('cemas'),
        excerpt: 'Pikiran yang berputar di malam hari bisa ditenangkan.',
        daysAgo: 35,
        colours: ['6c6f7c', '48c2ff'],
      },
      now,
    ),
  ];
  // The tuple type lets the destructuring below see a number and two texts; without it each entry
  // would be inferred as an array of mixed values. The ids are the ones the articles use as
  // `category_id`.
  const names: [number, string, string][] = [
    [1, 'Stres', 'stres'],
    [2, 'Tidur', 'tidur'],
    [3, 'Relasi', 'relasi'],
    [4, 'Mindfulness', 'mindfulness'],
  ];
  // Has to come after `articles`, since the counts are taken from it: categories 1 and 2 get two
  // articles each, 3 and 4 get one.
  const articleCategories = names.map(([id, name, slug]) => ({
    id,
    name,
    slug,
    article_count: articles.filter((item) => item.category_id === id).length,
  }));
  // Fixed, so the banners' times do not move with `now` as the articles' do.
  const stamp = '2025-08-01T08:00:00Z';
  // Deliberately mixed cases: the array runs 3, 1, 2 by `display_order`, so array order alone
  // shows them wrongly. Only "bnr-1" has a web address as its target, and its description carries
  // an inline click handler that sets a flag on `window` if it ever runs. The pictures of "bnr-2"
  // are not `gradientPicture` addresses like the others.
  const banners: FakeBanner[] = [
    {
      id: 'bnr-3',
      title: 'Kelas Menulis Jurnal',
      description: '<p>Menulis jurnal membantu mengurai perasaan.</p>',
      image_url: gradientPicture('28cc63', '48c2ff', 800, 340),
      thumbnail_url: gradientPicture('28cc63', '48c2ff', 200, 85),
      alt_text: 'Kelas menulis jurnal',
      target_url: '   ',
      open_in_new_tab: false,
      display_order: 3,
      created_at: stamp,
      updated_at: stamp,
    },
    {
      id: 'bnr-1',
      title: 'Webinar Kesehatan Mental di Tempat Kerja',
      description:
        '<p>Bergabunglah dalam webinar <b>gratis</b> bersama para psikolog Lunaro.</p>' +
        '<p onclick="window.__bannerHandlerRan = true">Daftar sekarang, kuota terbatas.</p>' +
        '<p><a href="https://example.com/jadwal">Lihat jadwal</a></p>',
      image_url: gradientPicture('ff7539', 'e42c50', 800, 340),
      thumbnail_url: gradientPicture('ff7539', 'e42c50', 200, 85),
      alt_text: 'Poster webinar kesehatan mental',
      target_url: 'https://example.com/webinar',
      open_in_new_tab: true,
      display_order: 1,
      created_at: stamp,
      updated_at: stamp,
    },
    {
      id: 'bnr-2',
      title: 'Tips Konseling Daring',
      description: '<p>Siapkan ruang yang tenang sebelum sesi dimulai.</p>',
      image_url: 'https://images.lunaro.test/banner-tidak-ada.jpg',
      thumbnail_url: 'https://images.lunaro.test/banner-tidak-ada-kecil.jpg',
      alt_text: 'Tips konseling daring',
      target_url: 'javascript:alert(1)',
      open_in_new_tab: false,
      display_order: 2,
      created_at: stamp,
      updated_at: stamp,
    },
  ];
  // The banners go out in array order; nothing here sorts them by `display_order`.
  return { articles, articleCategories, banners };
}
