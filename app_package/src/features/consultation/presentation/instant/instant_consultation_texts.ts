/** The texts of the instant consultation pages. */
export const instantConsultationTexts = {
  formTitle: 'Konsultasi dengan Konselor',
  typeLabel: 'Jenis Konsultasi',
  chat: 'Chat',
  voiceCall: 'Voice Call',
  videoCall: 'Video Call',
  topicLabel: 'Apa topik yang ingin kamu konsultasikan?',
  topicHint: 'Regulasi Emosi...',
  topicRequired: 'Topik konsultasi wajib diisi',
  durationLabel: 'Pilih Durasi Konsultasi',
  noDurations: 'Tidak ada opsi durasi tersedia',
  minutesSuffix: ' Menit',
  shareLabel: 'Bagikan aktifitasmu?',
  shareNote:
    'Konselor dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi berlangsung.',
  submit: 'Ngobrol dengan Konselor',
  pricesFailedPrefix: 'Failed to load prices: ',

  searchTitle: 'Mencari Konselor yang\nTersedia Saat Ini',
  pollingErrorPrefix: 'Polling error: ',
  searchFailed: 'Terjadi kesalahan saat mencari konselor',
  profileDialogTitle: 'Lengkapi Profil',
  profileDialogText: 'Silakan lengkapi informasi profil terlebih dahulu sebelum memulai konsultasi',
  profileDialogAction: 'Lengkapi Sekarang',

  availableTitle: 'Yay Konselor Tersedia',
  availableText: 'Kami akan segera menghubungkan ke konselor begitu kamu menyelesaikan transaksi.',
  talkingWith: 'Kamu akan ngobrol dengan',
  unknownProfessional: 'Unknown Professional',
  sessionName: 'Nama Sesi',
  method: 'Metode',
  duration: 'Durasi',
  proceed: 'Lanjutkan',
  unavailableTitle: 'Konselor Belum Tersedia\nuntuk Saat ini',
  unavailableText:
    'Tidak ada konselor yang tersedia saat ini. Coba kembali dalam beberapa waktu dan secara berkala.',
  back: 'Kembali',
} as const;
