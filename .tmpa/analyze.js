// usage: node analyze.js dir   -> per-package gz-ish share by attributing minified bytes per source
const fs=require('fs'),path=require('path'),zlib=require('zlib');
const {SourceMapConsumer}=require('source-map-js');
const dir=process.argv[2];
const jsdir=path.join(dir,'_expo/static/js/web');
for (const f of fs.readdirSync(jsdir).filter(f=>f.endsWith('.js'))){
  const code=fs.readFileSync(path.join(jsdir,f),'utf8');
  const mapf=path.join(jsdir,f+'.map'); if(!fs.existsSync(mapf)) continue;
  const map=new SourceMapConsumer(JSON.parse(fs.readFileSync(mapf,'utf8')));
  const lines=code.split('\n');
  const bySrc={};
  let prev=null;
  // A mapping owns the text from its column to the next mapping on the same line: columns 0 and 12
  // give the first source 12 characters. What follows a line's last mapping is not counted.
  map.eachMapping(m=>{
    if(prev){ if(prev.generatedLine===m.generatedLine){ const len=m.generatedColumn-prev.generatedColumn; const s=prev.source||'?'; bySrc[s]=(bySrc[s]||'')+lines[prev.generatedLine-1].substr(prev.generatedColumn,len);} }
    prev=m;
  });
  const pkg={};
  for(const [s,txt] of Object.entries(bySrc)){
    let k=s; const i=s.lastIndexOf('node_modules/'); if(i>=0){const rest=s.slice(i+13).split('/'); k=rest[0].startsWith('@')?rest[0]+'/'+rest[1]:rest[0];} else { k=s.replace(/^.*?(apps\/orvela|packages\/[^/]+)\//,'$1/').split('/').slice(0,3).join('/'); }
    pkg[k]=(pkg[k]||'')+txt;
  }
  // Each package is gzipped on its own, so these sizes do not add up to the chunk's gzip size.
  const rows=Object.entries(pkg).map(([k,t])=>[k,t.length,zlib.gzipSync(t).length]).sort((a,b)=>b[2]-a[2]);
  console.log('==',f,code.length,zlib.gzipSync(code).length);
  // Without a count, or with 0, 40 rows are printed.
  for(const r of rows.slice(0,+process.argv[3]||40)) console.log(String(r[2]).padStart(8),String(r[1]).padStart(9),r[0]);
}
