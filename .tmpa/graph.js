// usage: node graph.js file.js target-substring  -> print import chains from entry to modules whose source matches target
const fs=require('fs');const {SourceMapConsumer}=require('source-map-js');
const [file,target]=process.argv.slice(2);
const code=fs.readFileSync(file,'utf8');const map=new SourceMapConsumer(JSON.parse(fs.readFileSync(file+'.map','utf8')));
const lines=code.split('\n');
const mods={};let cur=null;
for(let i=0;i<lines.length;i++){
  const l=lines[i];
  if(/^__d\(function/.test(l)){cur={start:i+1};}
  const m=/^\s*\},\s*(\d+),\s*\[([\d,\s]*)\]/.exec(l);
  if(m&&cur){const id=+m[1];const deps=m[2].split(',').filter(Boolean).map(Number);
    let src='?';for(let j=cur.start;j<i&&j<cur.start+40;j++){const p=map.originalPositionFor({line:j+1,column:Math.max(0,lines[j].search(/\S/))});if(p.source){src=p.source;break;}}
    mods[id]={src,deps};cur=null;}
}
const ids=Object.keys(mods).map(Number);
const parents={};for(const id of ids)for(const d of mods[id].deps)(parents[d]=parents[d]||[]).push(id);
const targets=ids.filter(id=>mods[id].src.includes(target));
console.log('modules',ids.length,'targets',targets.length);
// BFS up from first target to a root with no parents
const seen=new Set();const short=s=>s.replace(/^.*node_modules\//,'nm:').replace(/^.*\/wt\/i16\//,'');
for(const t of targets.slice(0,+process.argv[4]||3)){
  // walk parents, prefer non-node_modules parents
  let chain=[t];let c=t;seen.clear();
  while(parents[c]&&chain.length<40){const ps=parents[c].filter(p=>!seen.has(p));if(!ps.length)break;const p=ps.find(p=>!mods[p].src.includes('node_modules'))??ps[0];seen.add(p);chain.push(p);c=p;}
  console.log(chain.map(id=>short(mods[id].src)).join('\n  <- '));console.log('---');
}
