// Where the build writes our own page packages, as the pages address them (under www/).
export const OWN = {
  formula: 'app/3p/formula-1.0.0/formula.js',
  dates: 'app/3p/dayfirst-dates-1.0.0/dates.js',
  vintra: 'app/3p/vintra/vintra.js',
  vintraCss: 'app/3p/vintra/vintra.css',
  md5: 'app/3p/md5/md5.js',
  pellix: 'app/3p/pellix-1.0.0/pellix.js',
  sorter: 'app/3p/table-sorter-1.0.0/sorter.js',
  sorterTbodies: 'app/3p/table-sorter-1.0.0/widgets/sort-tbodies.js',
  sorterStaticRows: 'app/3p/table-sorter-1.0.0/widgets/static-rows.js',
  sorterMonthYear: 'app/3p/table-sorter-1.0.0/parsers/month-year.js',
  sorterDate: 'app/3p/table-sorter-1.0.0/parsers/date.js',
  sorterNetwork: 'app/3p/table-sorter-1.0.0/parsers/network-address.js',
  cropper: 'app/3p/image-cropper-1.0.0/cropper.js',
  cropperMin: 'app/3p/image-cropper-1.0.0/cropper.min.js',
  textrange: 'app/3p/text-range-1.0.0/textrange.js',
  sendkeys: 'app/3p/text-range-1.0.0/sendkeys.js',
};
