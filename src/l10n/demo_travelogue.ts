// A travelogue in the small HTML dialect of the rich-text samples: headings, paragraphs and pictures in one
// flat sequence, the pictures served by the app itself. Both languages read the same document.
export const DEMO_TRAVELOGUE =
  '<title>第一天：抵达大理 Dali</title>' +
  '<section>傍晚落地大理机场，包车沿着洱海西岸进古城，一路上云很低，苍山的轮廓在夕阳里一层一层地淡下去。</section>' +
  "<img src='/assets/images/demo/travel_1.svg'></img>" +
  "<img src='/assets/images/demo/travel_2.svg'></img>" +
  '<section>放下行李就去人民路吃了一碗饵丝，老板说今天风大，明早的洱海会很清。</section>' +
  "<img src='/assets/images/demo/travel_3.svg'></img>" +
  '<title>第二天：洱海骑行</title>' +
  '<section>租了两辆电动车从才村出发，沿着生态廊道往北骑，水面上的白鹭一点也不怕人。</section>' +
  "<img src='/assets/images/demo/travel_4.svg'></img>" +
  '<section>中午在喜洲吃破酥粑粑，咸甜两种各买了一个，配一杯当地的烤茶，刚好。</section>' +
  "<img src='/assets/images/demo/travel_5.svg'></img>" +
  '<section>下午的风把湖面吹出细碎的光，我们在一棵孤零零的树下坐了很久。</section>' +
  "<img src='/assets/images/demo/travel_6.svg'></img>" +
  "<img src='/assets/images/demo/travel_1.svg'></img>" +
  '<title>第三天：苍山 Cangshan</title>' +
  '<section>坐索道上到洗马潭，海拔将近四千米，空气冷冽，杜鹃还没有开。</section>' +
  "<img src='/assets/images/demo/travel_2.svg'></img>" +
  '<section>下山时走了一段玉带路，林子里很安静，只听得见自己的呼吸和远处的溪水。</section>' +
  "<img src='/assets/images/demo/travel_3.svg'></img>" +
  "<img src='/assets/images/demo/travel_4.svg'></img>" +
  '<title>第四天：去丽江的路上</title>' +
  '<section>早上的动车两个小时就到了丽江，出站就能看见远处的玉龙雪山，山顶有一点点云。</section>' +
  "<img src='/assets/images/demo/travel_5.svg'></img>" +
  "<img src='/assets/images/demo/travel_6.svg'></img>" +
  '<section>束河古镇比大研安静一些，石板路上的水渠清得能看见水草。</section>' +
  "<img src='/assets/images/demo/travel_1.svg'></img>" +
  '<title>第五天：玉龙雪山 Jade Dragon</title>' +
  '<section>一早排队上冰川公园，氧气瓶是必需品，走到四千六百八十米的牌子下面，大家都在喘气拍照。</section>' +
  "<img src='/assets/images/demo/travel_2.svg'></img>" +
  '<section>蓝月谷的水真的是蓝色的，阳光一照，像是有人把天空倒进了山谷。</section>' +
  "<img src='/assets/images/demo/travel_3.svg'></img>" +
  '<title>第六天：泸沽湖</title>' +
  '<section>山路弯弯绕绕开了六个小时，第一眼看到泸沽湖的时候，车里的人都安静了。</section>' +
  "<img src='/assets/images/demo/travel_4.svg'></img>" +
  '<section>傍晚坐猪槽船去里格半岛，船夫一边划一边唱歌，歌声在湖面上传得很远。</section>' +
  "<img src='/assets/images/demo/travel_5.svg'></img>" +
  "<img src='/assets/images/demo/travel_6.svg'></img>" +
  '<title>第七天：走婚桥与草海</title>' +
  '<section>草海的栈道不长，芦苇在风里晃，偶尔有水鸟从脚边飞起来。</section>' +
  "<img src='/assets/images/demo/travel_1.svg'></img>" +
  "<img src='/assets/images/demo/travel_2.svg'></img>" +
  '<section>走婚桥上人不多，我们站在桥中间看了一会儿晚霞，颜色从橘红变到淡紫。</section>' +
  "<img src='/assets/images/demo/travel_3.svg'></img>" +
  '<title>第八天：香格里拉 Shangri-La</title>' +
  '<section>进入迪庆以后天空一下子变得很高很蓝，路边开始出现白塔和经幡。</section>' +
  "<img src='/assets/images/demo/travel_4.svg'></img>" +
  '<section>独克宗古城的转经筒很大，要好几个人一起推才转得动。</section>' +
  "<img src='/assets/images/demo/travel_5.svg'></img>" +
  '<title>第九天：普达措</title>' +
  '<section>属都湖边的牦牛慢悠悠地吃草，完全不在意游客的镜头。</section>' +
  "<img src='/assets/images/demo/travel_6.svg'></img>" +
  '<section>栈道一直延伸到碧塔海，湖水安静得像一面镜子，把对岸的森林完整地映了出来。</section>' +
  "<img src='/assets/images/demo/travel_1.svg'></img>" +
  "<img src='/assets/images/demo/travel_2.svg'></img>" +
  '<title>第十天：梅里雪山 Meili</title>' +
  '<section>凌晨五点起床等日照金山，天一点点亮起来，卡瓦格博的峰顶先被点亮，然后整座雪山变成金色。</section>' +
  "<img src='/assets/images/demo/travel_3.svg'></img>" +
  "<img src='/assets/images/demo/travel_4.svg'></img>" +
  '<section>那一刻没有人说话，只有快门的声音。</section>' +
  "<img src='/assets/images/demo/travel_5.svg'></img>" +
  '<title>第十一天：回到昆明</title>' +
  '<section>回程路上在飞来寺又看了一眼雪山，云已经把山顶遮住了，好像在说再见。</section>' +
  "<img src='/assets/images/demo/travel_6.svg'></img>" +
  '<section>晚上在昆明的老街吃了过桥米线，汤很烫，心里很满。</section>' +
  "<img src='/assets/images/demo/travel_1.svg'></img>" +
  '<title>写在最后 Afterword</title>' +
  '<section>十一天，三千多公里，走过湖泊、雪山和草甸，也遇见了很多温暖的人。</section>' +
  "<img src='/assets/images/demo/travel_2.svg'></img>" +
  '<section>如果你也计划去云南，记得放慢脚步，给每一个地方多留一点时间。</section>' +
  "<img src='/assets/images/demo/travel_3.svg'></img>" +
  "<img src='/assets/images/demo/travel_4.svg'></img>";
