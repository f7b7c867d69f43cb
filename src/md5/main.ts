// The MD5 digest object md5_lib. The script's first line (the banner in bundle.json) declares
// it empty as a lexical binding of the page; this fills it and checks its adder once.
import { fillMd5Lib } from './members.js';
import { chooseAdder } from './self-test.js';

fillMd5Lib(md5_lib);
chooseAdder(md5_lib);
